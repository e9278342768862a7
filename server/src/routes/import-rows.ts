/*
 * Checks a batch row by row and hands each accepted row to the `store` callback, waiting for it
 * before the next, so both result lists keep the order of the input. Only a malformed batch
 * throws; a failing row becomes an entry in the result.
 */
import { ApiFailure, Language } from '../api/api-failure';
import { failureText } from '../api/failure-text';

export const IMPORT_BATCH = 30;

export interface ResultadoImportar {
  procesados: unknown[];
  errores: Record<string, unknown>[];
}

/**
 * One import batch: at most 30 rows, each stored on its own. A refused row goes back in `errores`
 * with its reason and does not stop the others.
 */
export async function importRows(
  body: unknown,
  columns: ReadonlySet<string>,
  language: Language,
  store: (row: Record<string, unknown>) => Promise<unknown> | unknown,
): Promise<ResultadoImportar> {
  // 30 rows pass and 31 refuse the whole batch before anything is stored. An empty array is
  // accepted and gives two empty lists.
  if (!Array.isArray(body) || body.length > IMPORT_BATCH) {
    throw ApiFailure.badRequest('IMPORTACION_NO_VALIDA', {
      es: `Se esperaba una lista de hasta ${IMPORT_BATCH} filas`,
      en: `A list of at most ${IMPORT_BATCH} rows was expected`,
    });
  }
  const result: ResultadoImportar = { procesados: [], errores: [] };
  for (const row of body) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      result.errores.push({
        error: language === 'es' ? 'La fila no es válida' : 'The row is not valid',
      });
      continue;
    }
    const fields = row as Record<string, unknown>;
    const unknownColumn = Object.keys(fields).find((column) => !columns.has(column));
    try {
      if (unknownColumn) {
        throw ApiFailure.badRequest('COLUMNA_DESCONOCIDA', {
          es: `La columna ${unknownColumn} no se admite`,
          en: `The column ${unknownColumn} is not accepted`,
        });
      }
      result.procesados.push(await store(fields));
    } catch (error) {
      // The row's own fields go back beside the reason, so the sender can tell which row it was.
      // `error` comes last and replaces a column of that name.
      result.errores.push({ ...fields, error: failureText(error, language) });
    }
  }
  return result;
}
