import { ListadoPage } from './listado.page';
import { ListadoService } from './listado.service';

/** What the shared pieces of a list's template read and call on their page, whatever its rows. */
export type PaginaListado = Pick<
  ListadoPage,
  | 'consulta'
  | 'seleccionados'
  | 'DEBOUNCE_BUSQUEDA'
  | 'loadingSkeletonService'
  | 'refrescar'
  | 'dismiss'
  | 'showMenuMore'
  | 'nextItems'
  | 'toggleSelected'
  | 'deleteItem'
> & {
  readonly listadoService: Pick<
    ListadoService<object>,
    'datos' | 'busquedaFallida' | 'unselectAll'
  >;
};
