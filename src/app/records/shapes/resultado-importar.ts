/** One row of an import: the file's columns by header name and the row's 1-based data line. */
export interface FilaImportar {
  numLinea: number;
  [column: string]: unknown;
}

/** The reply to one import batch. A missing list counts as empty. */
export interface ResultadoImportar {
  /** The rows stored; callers use only their number. */
  procesados?: unknown[];
  /** The rows refused, each as sent plus the server's reason. */
  errores?: (FilaImportar & { error: string })[];
}
