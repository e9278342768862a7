export const SVG = 'http://www.w3.org/2000/svg';

/**
 * A map control's icon, drawn here as one stroked path in the text colour: no font has
 * dependable glyphs for these signs.
 */
export function iconoControl(documento: Document, trazado: string, grosor: string): SVGSVGElement {
  const svg = documento.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '18');
  svg.setAttribute('height', '18');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.verticalAlign = 'middle';
  const trazo = documento.createElementNS(SVG, 'path');
  trazo.setAttribute('d', trazado);
  trazo.setAttribute('fill', 'none');
  trazo.setAttribute('stroke', 'currentColor');
  trazo.setAttribute('stroke-width', grosor);
  svg.appendChild(trazo);
  return svg;
}
