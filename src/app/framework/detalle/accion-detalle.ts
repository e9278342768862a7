import { PaginaDetalle } from './pagina-detalle';

/**
 * A button of a detail page: its class and test hook, its icon, and what it does. Its text and
 * tooltip are `BUTTON_<clave>` and `TITLE_BUTTON_<clave>` of the page's section.
 */
export interface AccionDetalle {
  clase: string;
  icono: string;
  clave: string;
  hacer(): unknown;
}

const EDITAR_Y_BORRAR = [
  { clase: 'editar', icono: 'create-outline', clave: 'EDIT' },
  { clase: 'borrar', icono: 'trash-outline', clave: 'TRASH' },
] as const;

/** The edit and delete buttons of a detail page, those of them it offers. */
export function editarYBorrar(
  detalle: PaginaDetalle,
  editable: boolean,
  borrable: boolean,
): AccionDetalle[] {
  const ofrecida = { editar: editable, borrar: borrable };
  const hacer = { editar: () => detalle.editItem(), borrar: () => detalle.deleteItem() };
  return EDITAR_Y_BORRAR.filter((accion) => ofrecida[accion.clase]).map((accion) => ({
    ...accion,
    hacer: hacer[accion.clase],
  }));
}
