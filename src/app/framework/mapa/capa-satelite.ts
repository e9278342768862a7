import L from 'leaflet';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';

/** Tile servers of this kind stop at this zoom. */
export const ZOOM_MAXIMO = 20;

/**
 * The satellite tile layer (with place labels unless asked otherwise) from the tile server of the
 * settings; null when no server is configured, and the map then shows its shapes on a blank ground.
 */
export function capaSatelite(
  conEtiquetas = true,
  settings: OutsideSettingsValues = OutsideSettings,
): L.TileLayer | null {
  const plantilla = conEtiquetas ? settings.TILE_URL : settings.TILE_URL_SIN_ETIQUETAS;
  if (!plantilla) {
    return null;
  }
  return L.tileLayer(plantilla, {
    subdomains: [...settings.TILE_SUBDOMAINS],
    maxZoom: ZOOM_MAXIMO,
  });
}
