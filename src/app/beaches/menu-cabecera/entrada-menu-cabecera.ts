/** Who sees an entry of the header menu, by the login and role of the moment it is built. */
export type DestinatarioMenu = 'todos' | 'adminSupervisor' | 'personal' | 'visitante';

/** The entries every public card page shares; their actions are the mechanism's own. */
export enum OpcionComun {
  INFORMACION = 'INFORMACION',
  SELECT_ENTIDAD = 'SELECT_ENTIDAD',
  IDIOMA = 'IDIOMA',
  AREA_PRIVADA = 'AREA_PRIVADA',
}

/** One entry of a public card page's header menu, in the order the page lists them. */
export interface EntradaMenuCabecera {
  id: string;
  /** An icon of the interface kit's set, or else `scr`, a picture path. */
  icon?: string;
  scr?: string;
  /** The translation key of the text and its Spanish text. */
  clave: string;
  texto: string;
  para: DestinatarioMenu;
  /** The page's own action; the common entries leave it out. */
  accion?: () => unknown;
  /** Waited for by the menu handler, so that its failure is shown as a toast. */
  esperar?: boolean;
}

/** What a common entry looks like and who sees it, whichever page lists it. */
const COMUNES: Record<OpcionComun, Omit<EntradaMenuCabecera, 'id' | 'clave'>> = {
  [OpcionComun.INFORMACION]: {
    icon: 'information-circle-outline',
    texto: 'Acerca de...',
    para: 'todos',
  },
  [OpcionComun.SELECT_ENTIDAD]: { icon: 'search', texto: 'Municipios', para: 'todos' },
  [OpcionComun.IDIOMA]: { icon: 'earth-outline', texto: 'Idioma', para: 'todos' },
  [OpcionComun.AREA_PRIVADA]: {
    icon: 'person-circle-outline',
    texto: 'Área Privada',
    para: 'visitante',
  },
};

/** A common entry under the page's own translation key. */
export function entradaComun(id: OpcionComun, clave: string): EntradaMenuCabecera {
  return { id, clave, ...COMUNES[id] };
}

/**
 * The entries of a card page whose managers add records: the common ones under the page's
 * section, with the add before the private area.
 */
export function entradasConAlta(
  seccion: string,
  alta: Pick<EntradaMenuCabecera, 'id' | 'clave' | 'texto' | 'accion'>,
): EntradaMenuCabecera[] {
  return [
    entradaComun(OpcionComun.INFORMACION, `${seccion}.ACERCA_DE`),
    entradaComun(OpcionComun.SELECT_ENTIDAD, `${seccion}.CAMBIAR_ENTIDAD`),
    entradaComun(OpcionComun.IDIOMA, `${seccion}.IDIOMA`),
    { ...alta, icon: 'add-circle-outline', para: 'adminSupervisor' },
    entradaComun(OpcionComun.AREA_PRIVADA, `${seccion}.AREA_PRIVADA`),
  ];
}
