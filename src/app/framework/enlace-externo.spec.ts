/*
 * Checks which addresses taken from a record may be opened and in what form, and that a refused
 * one never reaches the window's open.
 */
import { abrirEnlaceExterno, enlaceExterno } from './enlace-externo';

describe('enlaceExterno', () => {
  it.each([
    ['www.playas.test/norte', 'http://www.playas.test/norte'],
    ['https://playas.test/a?b=1', 'https://playas.test/a?b=1'],
    ['HTTPS://playas.test', 'https://playas.test/'],
    ['  playas.test  ', 'http://playas.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['http://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j may be opened as %j', (direccion, esperado) => {
    // The result is the parsed URL's text, so an upper-case scheme comes back in lower case and a
    // bare host gains a final slash.
    expect(enlaceExterno(direccion)).toBe(esperado);
  });

  it('opens an allowed link apart from the application, and nothing else', () => {
    const ventana = { open: vi.fn() };
    expect(abrirEnlaceExterno(ventana, 'playas.test')).toBe(true);
    expect(ventana.open).toHaveBeenCalledWith(
      'http://playas.test/',
      '_system',
      'noopener,noreferrer',
    );
    expect(abrirEnlaceExterno(ventana, 'javascript:alert(1)')).toBe(false);
    // Still the one call made for the allowed link.
    expect(ventana.open).toHaveBeenCalledTimes(1);
  });
});
