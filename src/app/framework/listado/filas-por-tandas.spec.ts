/*
 * Checks the batch counter with fake timers, so that each turn that adds forty rows runs only when
 * a test advances the clock.
 */
import { FilasPorTandas } from './filas-por-tandas';

describe('FilasPorTandas', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [10, [40]],
    [100, [40, 80, 120]],
  ])('puts %i rows on the page batch by batch: %j', async (total, pasos) => {
    const filas = new FilasPorTandas();
    filas.empezar(() => total);
    const vistos = [filas.mostradas];
    // Two turns more than the expected steps need, so that a batch too many would show: 100 rows
    // stop at 120, because 80 still falls short.
    for (let i = 1; i < pasos.length + 2; i++) {
      await vi.advanceTimersToNextTimerAsync();
      if (filas.mostradas !== vistos.at(-1)) {
        vistos.push(filas.mostradas);
      }
    }
    expect(vistos).toEqual(pasos);
  });

  it('starts again from the first batch, and stops when asked', async () => {
    const filas = new FilasPorTandas();
    filas.empezar(() => 1000);
    await vi.advanceTimersToNextTimerAsync();
    expect(filas.mostradas).toBe(80);
    filas.empezar(() => 1000);
    expect(filas.mostradas).toBe(40);
    filas.parar();
    await vi.advanceTimersByTimeAsync(100);
    expect(filas.mostradas).toBe(40);
  });
});
