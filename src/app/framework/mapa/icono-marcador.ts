import L from 'leaflet';

/** The marker every map of the application uses unless it names its own. */
export const ICONO_MARCADOR = {
  iconUrl: 'assets/marker-icon.png',
  shadowUrl: 'assets/marker-shadow.png',
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
} satisfies L.IconOptions;

/** Leaflet otherwise guesses its picture's folder from its stylesheet, which the bundle moves. */
export function fijarIconoMarcadorPorDefecto(): void {
  L.Marker.prototype.options.icon = L.icon(ICONO_MARCADOR);
}
