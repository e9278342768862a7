/** The ids of the list pages' options, each equal to its name. */
export enum OpcionListado {
  SELECCIONAR_TODO = 'SELECCIONAR_TODO',
  DESELECCIONAR_TODO = 'DESELECCIONAR_TODO',
  INVERTIR_SELECCION = 'INVERTIR_SELECCION',
  BORRAR = 'BORRAR',
  IMPORTAR = 'IMPORTAR',
}

/**
 * The options popover of a list page: a selection group and the family's group. The texts come
 * from the page's own translation section, which holds the keys SELECCIONAR, TODO, NINGUNO,
 * INVERTIR, BORRAR, IMPORTAR (for families with an import page) and the family group's heading.
 */
export interface MenuListado {
  seccion: string;
  /** The key of the family group's heading in the section, for example "CARGO". */
  familia: string;
  icon?: string;
  scr?: string;
  importar?: boolean;
  /** The roles that see the family group; administrators and supervisors when not given. */
  roles?: string[];
}
