import L from 'leaflet';

const METROS_POR_PIE_CUADRADO = 0.09290304;
const METROS_POR_ACRE = 4046.8564224;
const METROS_POR_MILLA_CUADRADA = 2589988.110336;

/**
 * An area in square metres as the drawing tooltip shows it: m², ha or km² in metric units, else
 * ft², acres or mi². Written here because the drawing library's own version assigns an undeclared
 * variable, which throws in a strict bundle the moment the tooltip shows an area.
 */
export function areaLegible(area: number, metrico: boolean | string[] = true): string {
  const decimales = (valor: number, cifras: number) => valor.toFixed(cifras);
  if (metrico) {
    if (area >= 1_000_000) {
      return `${decimales(area / 1_000_000, 2)} km²`;
    }
    if (area >= 10_000) {
      return `${decimales(area / 10_000, 2)} ha`;
    }
    return `${decimales(area, 0)} m²`;
  }
  if (area >= METROS_POR_MILLA_CUADRADA) {
    return `${decimales(area / METROS_POR_MILLA_CUADRADA, 2)} mi²`;
  }
  if (area >= METROS_POR_ACRE) {
    return `${decimales(area / METROS_POR_ACRE, 2)} acres`;
  }
  return `${decimales(area / METROS_POR_PIE_CUADRADO, 0)} ft²`;
}

/** Puts `areaLegible` in place of the library's version; safe to call again. */
export function corregirAreaLegible(): void {
  const util = (L as unknown as { GeometryUtil?: { readableArea?: unknown } }).GeometryUtil;
  if (util) {
    util.readableArea = areaLegible;
  }
}
