import type { FilaImportar, ResultadoImportar } from '../../records/shapes/resultado-importar';
import { importarPorLotes, ProgresoImportacion } from './importacion-por-lotes';

/**
 * Line numbers start at 1 and match the codes, so row 12 is C12 and a refused row is easy to
 * recognise.
 */
const filas = (cuantas: number): FilaImportar[] =>
  Array.from({ length: cuantas }, (_, i) => ({ numLinea: i + 1, codigo: `C${i + 1}` }));

/** Every row stored, except those whose line numbers are listed. */
const servidor =
  (rechazadas: number[] = []) =>
  async (lote: FilaImportar[]): Promise<ResultadoImportar> => ({
    procesados: lote.filter((fila) => !rechazadas.includes(fila.numLinea)),
    errores: lote
      .filter((fila) => rechazadas.includes(fila.numLinea))
      .map((fila) => ({ ...fila, error: `Fila ${fila.numLinea} repetida` })),
  });

describe('importarPorLotes', () => {
  // Percentages are rounded to the nearest whole: 30 of 31 is 96.8, so 97, and 30 of 61 is 49.2,
  // so 49. Exactly 30 rows make one batch, with no empty one after it.
  it.each([
    [30, [30], [100]],
    [31, [30, 1], [97, 100]],
    [45, [30, 15], [67, 100]],
    [61, [30, 30, 1], [49, 98, 100]],
    [65, [30, 30, 5], [46, 92, 100]],
    [100, [30, 30, 30, 10], [30, 60, 90, 100]],
  ])('sends %i rows in file order as batches of %j, progressing %j %', async (n, lotes, pcts) => {
    const enviar = vi.fn(servidor());
    const progresos: number[] = [];

    const final = await importarPorLotes(filas(n), enviar, (p) => progresos.push(p.porcentaje));

    expect(enviar.mock.calls.map(([lote]) => lote.length)).toEqual(lotes);
    // Joining the batches back together shows that no row is lost, repeated or moved where two
    // batches meet.
    expect(enviar.mock.calls.flatMap(([lote]) => lote.map((f) => f.numLinea))).toEqual(
      filas(n).map((f) => f.numLinea),
    );
    expect(progresos).toEqual(pcts);
    expect(final).toMatchObject({ enviadas: n, total: n, importados: n, noImportados: 0 });
  });

  it('counts and gathers the refused rows of every batch, in the order received', async () => {
    const final = await importarPorLotes(filas(61), servidor([12, 45]));

    expect(final.importados).toBe(59);
    expect(final.noImportados).toBe(2);
    expect(final.errores).toEqual([
      { numLinea: 12, codigo: 'C12', error: 'Fila 12 repetida' },
      { numLinea: 45, codigo: 'C45', error: 'Fila 45 repetida' },
    ]);
  });

  it.each([
    ['no lists', {}],
    ['no reply at all', null],
    ['lists that are not lists', { procesados: 'todo', errores: 3 }],
  ])('counts a reply with %s as nothing processed and nothing refused', async (_c, respuesta) => {
    const final = await importarPorLotes(filas(2), async () => respuesta as ResultadoImportar);

    expect(final).toMatchObject({ importados: 0, noImportados: 0, errores: [], porcentaje: 100 });
  });

  it('waits for each reply before sending the next batch', async () => {
    // Holds the function that answers each batch, so the test decides when each reply arrives.
    const pendientes: (() => void)[] = [];
    const enviar = vi.fn(
      (lote: FilaImportar[]) =>
        new Promise<ResultadoImportar>((resolve) =>
          pendientes.push(() => resolve({ procesados: lote })),
        ),
    );

    const importacion = importarPorLotes(filas(61), enviar);
    await Promise.resolve();
    expect(enviar).toHaveBeenCalledTimes(1);
    pendientes[0]();
    await vi.waitFor(() => expect(enviar).toHaveBeenCalledTimes(2));
    pendientes[1]();
    await vi.waitFor(() => expect(enviar).toHaveBeenCalledTimes(3));
    pendientes[2]();

    await expect(importacion).resolves.toMatchObject({ importados: 61 });
  });

  it('stops at a failed batch, rising its failure after reporting the batches answered', async () => {
    const caida = { message: 'Sin conexión' };
    // The first batch is answered with row 3 refused and the second fails. A third would be
    // answered normally, so the count of two calls proves the walk stopped.
    const enviar = vi
      .fn(servidor([3]))
      .mockImplementationOnce(servidor([3]))
      .mockRejectedValueOnce(caida);
    const progresos: ProgresoImportacion[] = [];

    // The same progress object is updated and handed over after each batch, so a copy is needed to
    // keep what it said at that moment.
    await expect(
      importarPorLotes(filas(61), enviar, (p) => progresos.push(structuredClone(p))),
    ).rejects.toBe(caida);

    expect(enviar).toHaveBeenCalledTimes(2);
    expect(progresos).toEqual([
      {
        enviadas: 30,
        total: 61,
        porcentaje: 49,
        importados: 29,
        noImportados: 1,
        errores: [{ numLinea: 3, codigo: 'C3', error: 'Fila 3 repetida' }],
      },
    ]);
  });
});
