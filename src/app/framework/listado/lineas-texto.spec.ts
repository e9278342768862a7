/*
 * Checks the line count with a made-up measure, so that widths are plain arithmetic.
 */
import { lineasDeTexto } from './lineas-texto';

/** Every character 10 wide, the blank included. */
const medir = (texto: string) => texto.length * 10;

describe('lineasDeTexto', () => {
  // 'Ana Fernández-Villaverde Gil' at 100: Ana takes one line, the 200-wide word two, and Gil
  // starts a fourth.
  it.each([
    ['', 100, 1],
    ['Alba Pruebas', 200, 1],
    ['Alba Pruebas', 120, 1],
    ['Alba Pruebas', 119, 2],
    ['No puede eliminar su propio usuario', 100, 4],
    ['No puede eliminar su propio usuario', 200, 2],
    ['Fernández-Villaverde', 100, 2],
    ['Ana Fernández-Villaverde Gil', 100, 4],
    ['  espacios   de   más  ', 100, 2],
    ['cualquiera', 0, 1],
  ])('%j at %i wide takes %i lines', (texto, ancho, lineas) => {
    expect(lineasDeTexto(texto, ancho, medir)).toBe(lineas);
  });
});
