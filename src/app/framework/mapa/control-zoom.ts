import L from 'leaflet';

/** Puts in place of the map's own zoom control one whose buttons read "+" and "—", untitled. */
export function sustituirControlZoom(
  map: L.Map,
  position: L.ControlPosition = 'topleft',
): L.Control.Zoom {
  map.zoomControl?.remove();
  const control = L.control.zoom({
    position,
    zoomInText: '+',
    zoomOutText: '—',
    zoomInTitle: '',
    zoomOutTitle: '',
  });
  control.addTo(map);
  return control;
}
