/** One column of an import file, as a family's import page declares it. */
export interface ColumnaImportar {
  /** The file's header for the column, which is also the row's field. */
  name: string;
  /** Translation key (or text) of the column's title. */
  header: string;
  /** Translation key (or text) of the help shown in the column description table. */
  description?: string;
  /** Only shown to the user: the server decides what a row needs. */
  required?: boolean;
  /** Stays in view while the table scrolls sideways. */
  sticky?: boolean;
  /** Its non-empty cells are shown masked (passwords). */
  mascara?: boolean;
}
