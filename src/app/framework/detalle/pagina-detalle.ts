/** What the detail frame and its action row read and call on their page. */
export interface PaginaDetalle {
  /** The record shown; without it, once loaded, the page says it does not exist. */
  readonly registro?: unknown;
  readonly cargando: boolean;
  /**
   * Where the back button leads when there is no page to go back to; set, the button always
   * shows. Without it the button shows only when the page can go back.
   */
  readonly destinoBotonVolver?: string;
  editItem(): void;
  deleteItem(): Promise<void>;
  /** Opens the options menu, on the pages that offer one. */
  showMenuMore?(event: Event): Promise<void>;
}
