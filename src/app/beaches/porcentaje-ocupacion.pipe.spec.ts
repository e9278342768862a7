/*
 * Checks rounding and missing values on a pipe built by hand: -2.5 must show "-3%", where
 * Math.round alone would give -2.
 */
import { PorcentajeOcupacionPipe } from './porcentaje-ocupacion.pipe';

describe('PorcentajeOcupacionPipe', () => {
  const pipe = new PorcentajeOcupacionPipe();

  it.each([
    [89.6, '90%'],
    [70.4, '70%'],
    [70.5, '71%'],
    [-0.5, '-1%'],
    [-0.4, '0%'],
    [-2.5, '-3%'],
    [0, '0%'],
    [100, '100%'],
    [undefined, '0%'],
    [null, '0%'],
    ['', '0%'],
    ['45.5', '46%'],
    [NaN, '--'],
    ['n/a', '--'],
  ])('%j shows %s', (valor, texto) => {
    expect(pipe.transform(valor)).toBe(texto);
  });
});
