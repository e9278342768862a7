import L from 'leaflet';
import type { DatosMapa, PuntoMapa } from '../../records/shapes/datos-mapa';
import { capaSatelite } from './capa-satelite';
import { ControlPantallaCompleta, TextosPantallaCompleta } from './control-pantalla-completa';
import { sustituirControlZoom } from './control-zoom';
import { addPolygonToLayer } from './poligono';
import { anillosDe, CENTRO_MAPA_DEFECTO, localizacionDe, ZOOM_MAPA_DEFECTO } from './vista-mapa';

/** Zoom of a record flown to without a stored one. */
export const ZOOM_REGISTRO = 17;

/**
 * The popups open clear of the full-screen and zoom controls at the top left (a bar 34 px wide,
 * 10 px from the edge): the map pans them to the right of the controls, not under them.
 */
const OPCIONES_POPUP: L.PopupOptions = {
  minWidth: 150,
  autoPanPaddingTopLeft: L.point(52, 10),
};

/**
 * A satellite map of records drawn as shapes in their level colour (zones, car parks), each with
 * its popup. The shapes are kept by key, so that a new value replaces a shape instead of adding
 * one. The page builds one and hands it the map once the map is ready.
 */
export class MapaRegistros {
  map?: L.Map;
  readonly capa = L.layerGroup();
  private readonly poligonos = new Map<string, L.Polygon>();

  /** Tiles, the full-screen and zoom controls, and the size taken again once laid out. */
  preparar(map: L.Map, pantallaCompleta: TextosPantallaCompleta): void {
    this.map = map;
    capaSatelite()?.addTo(map);
    new ControlPantallaCompleta(pantallaCompleta).addTo(map);
    sustituirControlZoom(map);
    setTimeout(() => map.invalidateSize({ animate: true }), 200);
  }

  /** Takes every shape away, with the layer off the map while the next ones are drawn. */
  vaciar(): void {
    this.capa.remove();
    this.capa.clearLayers();
    this.poligonos.clear();
  }

  /** Shows the layer at once, with everything drawn on it since `vaciar`. */
  mostrar(): void {
    if (this.map) {
      this.capa.addTo(this.map);
    }
  }

  /**
   * Draws the stored shape under the key in the colour, replacing the one drawn before; with no
   * rings to draw, only removes it. Map data without a centre takes the shape's, so that the
   * record can be flown to.
   */
  dibujar(
    clave: string,
    datosMapa: DatosMapa | null | undefined,
    color: string,
    popup: () => HTMLElement,
  ): L.Polygon | undefined {
    const anterior = this.poligonos.get(clave);
    if (anterior) {
      this.capa.removeLayer(anterior);
      this.poligonos.delete(clave);
    }
    const anillos = anillosDe(datosMapa);
    if (!datosMapa || !anillos) {
      return undefined;
    }
    const poligono = addPolygonToLayer(this.capa, anillos, { color, fillColor: color });
    if (!poligono) {
      return undefined;
    }
    if (!localizacionDe(datosMapa)) {
      const { lat, lng } = poligono.getBounds().getCenter();
      datosMapa.localizacion = { lat, lng };
    }
    poligono.bindPopup(popup, OPCIONES_POPUP);
    this.poligonos.set(clave, poligono);
    return poligono;
  }

  /** The map's one popup at the record's centre; a record without one opens nothing. */
  abrirPopup(datosMapa: DatosMapa | null | undefined, contenido: HTMLElement): void {
    const centro = localizacionDe(datosMapa);
    if (this.map && centro) {
      L.popup(OPCIONES_POPUP).setLatLng(centro).setContent(contenido).openOn(this.map);
    }
  }

  /** Flies to the record's centre at its zoom and opens its popup; true when there was a centre. */
  centrar(datosMapa: DatosMapa | null | undefined, popup: () => HTMLElement): boolean {
    const centro = localizacionDe(datosMapa);
    if (!this.map || !centro) {
      return false;
    }
    this.map.flyTo(centro, datosMapa?.zoom || ZOOM_REGISTRO);
    this.abrirPopup(datosMapa, popup());
    return true;
  }

  /** The view given, or the default one when there is nothing to show. */
  verEn(vista: { centro: PuntoMapa; zoom: number } | null): void {
    this.map?.setView(vista?.centro ?? CENTRO_MAPA_DEFECTO, vista?.zoom ?? ZOOM_MAPA_DEFECTO);
  }
}
