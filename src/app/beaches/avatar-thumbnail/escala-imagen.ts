/**
 * The scale in percent at which a chosen picture is redrawn: `resize`, unless no scale was asked
 * for (100) and the picture is taller than `maxHeigth`, which it is then brought down to.
 */
export function escalaImagen(
  resize: number,
  maxHeigth: number | undefined,
  altura: number,
): number {
  if (resize === 100 && maxHeigth && maxHeigth > 0 && altura > maxHeigth) {
    return (100 * maxHeigth) / altura;
  }
  return resize;
}

const entreCeroYCien = (valor: number) => valor > 0 && valor < 100;

/** A picture is encoded again when a quality or a scale below 100 applies to it. */
export function hayQueRecomprimir(quality: number, escala: number): boolean {
  return entreCeroYCien(quality) || entreCeroYCien(escala);
}
