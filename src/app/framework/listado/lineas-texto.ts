/**
 * How many lines a text takes when wrapped at its blanks into lines `ancho` wide, each piece
 * measured by `medir`. A word wider than a line breaks over as many lines as it needs, and the
 * next word starts on a line of its own: a count on the safe side.
 */
export function lineasDeTexto(
  texto: string,
  ancho: number,
  medir: (texto: string) => number,
): number {
  const palabras = texto.split(/\s+/).filter(Boolean);
  if (!palabras.length || ancho <= 0) {
    return 1;
  }
  let lineas = 1;
  let linea = '';
  for (const palabra of palabras) {
    const junta = linea ? `${linea} ${palabra}` : palabra;
    if (medir(junta) <= ancho) {
      linea = junta;
      continue;
    }
    if (linea) {
      lineas++;
    }
    lineas += Math.max(1, Math.ceil(medir(palabra) / ancho)) - 1;
    linea = palabra;
  }
  return lineas;
}
