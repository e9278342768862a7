import Papa from 'papaparse';
import type { FilaImportar } from '../../records/shapes/resultado-importar';

/**
 * Reads the text of an import file into rows: the first line names the columns (trimmed, which
 * also drops a byte-order mark), the delimiter is detected from the header, lines holding only blanks and
 * delimiters are skipped and every value stays text. A row keeps only the given columns, so
 * nothing the page does not declare reaches the server, and gets `numLinea`, its 1-based
 * position among the data rows. The reader's complaints about malformed lines are not raised:
 * what it could read is kept.
 */
export function leerFilasCsv(texto: string, columnas: readonly string[]): FilaImportar[] {
  const { data } = Papa.parse<Record<string, unknown>>(texto, {
    delimiter: delimitadorDeCabecera(texto),
    header: true,
    transformHeader: (header) => header.trim(),
    skipEmptyLines: 'greedy',
    dynamicTyping: false,
  });
  return data.map((leida, indice) => {
    const fila: FilaImportar = { numLinea: indice + 1 };
    for (const columna of columnas) {
      const valor = leida[columna];
      if (typeof valor === 'string') {
        fila[columna] = valor;
      }
    }
    return fila;
  });
}

/** In order of preference: the templates use the first. */
const DELIMITADORES = [';', ',', '\t', '|'];

/**
 * The delimiter that splits the header line the most. The header alone decides: a guess over the
 * first lines together is thrown off by one short or malformed line and then takes the whole
 * header for a single column.
 */
function delimitadorDeCabecera(texto: string): string {
  const cabecera = /^.*\S.*$/m.exec(texto)?.[0] ?? '';
  let elegido = DELIMITADORES[0];
  let veces = 0;
  for (const delimitador of DELIMITADORES) {
    const apariciones = cabecera.split(delimitador).length - 1;
    if (apariciones > veces) {
      elegido = delimitador;
      veces = apariciones;
    }
  }
  return elegido;
}
