import { Observable } from 'rxjs';

export enum OperadorFiltro {
  /** The value anywhere in the field, without regard to case or accents. */
  LIKE = 0,
  IGUAL = 1,
  IN = 2,
}

/** The value of the "all" entry of a search-form select: it adds no condition. */
export const __TODOS__ = '__TODOS__';

/** How one search-form control, named after the record field it searches, becomes a condition. */
export interface FilterConfiguration {
  propertyName: string;
  operator: OperadorFiltro;
  caseSensitive?: boolean;
}

/** One field's condition before it is written in the server's form. */
export interface FiltroBusqueda {
  operator: OperadorFiltro;
  caseSensitive?: boolean;
  value: unknown;
}

/** Conditions by record field, as the search bar makes them or a filter service publishes them. */
export type FiltrosBusqueda = Record<string, FiltroBusqueda>;

/** A page of its own that narrows a family's list (the advanced filter of the entity list). */
export interface FilterService {
  getFilterUpdated$(): Observable<FiltrosBusqueda>;
}
