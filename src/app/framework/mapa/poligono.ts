import L from 'leaflet';
import type { PuntoMapa } from '../../records/shapes/datos-mapa';

/** The look of shapes drawn only to give context: black outline, black fill. */
export const ESTILO_CONTEXTO: L.PathOptions = { color: 'black', fillColor: 'black' };

/**
 * Draws the rings as one polygon on the layer and gives it back; with no ring to draw, adds
 * nothing and gives nothing.
 */
export function addPolygonToLayer(
  layer: L.LayerGroup,
  paths: PuntoMapa[][] | null | undefined,
  style: L.PathOptions = ESTILO_CONTEXTO,
): L.Polygon | undefined {
  if (!Array.isArray(paths) || !paths.length) {
    return undefined;
  }
  const polygon = L.polygon(paths, style);
  layer.addLayer(polygon);
  return polygon;
}
