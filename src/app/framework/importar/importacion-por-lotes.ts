import type { FilaImportar, ResultadoImportar } from '../../records/shapes/resultado-importar';

/** The server takes at most this many rows a call. */
export const TAMANO_LOTE = 30;

export type FilaRechazada = FilaImportar & { error: string };

/** Where an import stands after the reply to one batch. */
export interface ProgresoImportacion {
  /** Rows sent and answered so far. */
  enviadas: number;
  total: number;
  /** 100 × enviadas ÷ total, to the nearest whole number, halves upwards. */
  porcentaje: number;
  importados: number;
  noImportados: number;
  /** Every row refused so far, in the order received. */
  errores: FilaRechazada[];
}

/**
 * Sends the rows in file order, in batches of at most 30, each only after the reply to the one
 * before. A reply without a list counts it as empty. A failed batch stops the walk and rises;
 * the progress reported up to then is what the answered batches returned.
 */
export async function importarPorLotes(
  filas: readonly FilaImportar[],
  enviar: (lote: FilaImportar[]) => Promise<ResultadoImportar | null | undefined>,
  alResponder: (progreso: ProgresoImportacion) => void = () => undefined,
): Promise<ProgresoImportacion> {
  const progreso: ProgresoImportacion = {
    enviadas: 0,
    total: filas.length,
    porcentaje: 0,
    importados: 0,
    noImportados: 0,
    errores: [],
  };
  for (let inicio = 0; inicio < filas.length; inicio += TAMANO_LOTE) {
    const lote = filas.slice(inicio, inicio + TAMANO_LOTE);
    const respuesta = await enviar(lote);
    const procesados = listaDe(respuesta?.procesados);
    const errores = listaDe(respuesta?.errores);
    progreso.importados += procesados.length;
    progreso.noImportados += errores.length;
    progreso.errores.push(...errores);
    progreso.enviadas += lote.length;
    progreso.porcentaje = Math.round((100 * progreso.enviadas) / progreso.total);
    alResponder(progreso);
  }
  return progreso;
}

function listaDe<T>(valor: T[] | undefined): T[] {
  return Array.isArray(valor) ? valor : [];
}
