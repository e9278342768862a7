import L from 'leaflet';
import type { GeolocationSource } from '../../core/device/geolocation-source';
import { ZOOM_MAXIMO } from './capa-satelite';
import { iconoControl, SVG } from './icono-control';

export interface TextosLocalizacion {
  /** The button's title. */
  titulo: string;
  /** The accuracy popup, with the placeholders `{distance}` and `{unit}`. */
  popup: string;
  /** The unit the distance is given in. */
  metros: string;
}

/** Zoom of the first flight to the device. */
export const ZOOM_LOCALIZACION = 13;
/** While it follows, the control asks again this long after each answer. */
const INTERVALO_MS = 5000;
const COLOR = '#136AEC';
const ESTILO_PRECISION: L.CircleMarkerOptions = {
  color: COLOR,
  fillColor: COLOR,
  fillOpacity: 0.25,
  weight: 2,
  radius: 10,
};
const OPCIONES_POSICION = { enableHighAccuracy: true, timeout: 10000, maximumAge: 2000 };
/** A circle with a dot and four ticks: the usual sign for "where am I". */
function iconoLocalizacion(documento: Document): SVGSVGElement {
  const svg = iconoControl(
    documento,
    'M12 2v4M12 18v4M2 12h4M18 12h4M12 6a6 6 0 1 0 0 12a6 6 0 1 0 0-12z',
    '2',
  );
  const punto = documento.createElementNS(SVG, 'circle');
  punto.setAttribute('cx', '12');
  punto.setAttribute('cy', '12');
  punto.setAttribute('r', '2.5');
  punto.setAttribute('fill', 'currentColor');
  svg.appendChild(punto);
  return svg;
}

/**
 * The "show me where I am" button. The first press finds the device and flies there; while on,
 * it keeps asking and the view follows, until the map is dragged. A press with the position in
 * view and followed turns it off; any other press sets the view on the position again.
 */
export class ControlLocalizacion extends L.Control {
  private map?: L.Map;
  private boton?: HTMLAnchorElement;
  private readonly capa = L.layerGroup();
  private posicion?: L.LatLng;
  private activo = false;
  private siguiendo = false;
  private primera = true;
  private espera?: ReturnType<typeof setTimeout>;
  /** Raised on every stop: an answer to a request of an earlier run is dropped. */
  private vuelta = 0;
  private readonly alArrastrar = () => (this.siguiendo = false);

  constructor(
    private readonly fuente: GeolocationSource,
    private readonly textos: TextosLocalizacion,
    private readonly alFallar: (failure: unknown) => void = () => undefined,
    options: L.ControlOptions = { position: 'topleft' },
  ) {
    super(options);
  }

  override onAdd(map: L.Map): HTMLElement {
    this.map = map;
    const contenedor = L.DomUtil.create('div', 'leaflet-bar leaflet-control mapa-localizacion');
    const boton = L.DomUtil.create('a', '', contenedor);
    boton.href = '#';
    boton.setAttribute('role', 'button');
    boton.title = this.textos.titulo;
    boton.setAttribute('aria-label', this.textos.titulo);
    boton.appendChild(iconoLocalizacion(boton.ownerDocument));
    this.boton = boton;
    L.DomEvent.disableClickPropagation(contenedor);
    L.DomEvent.on(boton, 'click', (event) => {
      L.DomEvent.preventDefault(event);
      this.pulsar();
    });
    map.on('dragstart', this.alArrastrar);
    this.capa.addTo(map);
    return contenedor;
  }

  override onRemove(map: L.Map): void {
    this.detener();
    map.off('dragstart', this.alArrastrar);
    this.capa.remove();
  }

  get estaActivo(): boolean {
    return this.activo;
  }

  pulsar(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    if (!this.activo) {
      this.activar();
      return;
    }
    if (!this.posicion) {
      return;
    }
    if (this.siguiendo && map.getBounds().contains(this.posicion)) {
      this.detener();
    } else {
      this.siguiendo = true;
      map.setView(this.posicion, map.getZoom());
    }
  }

  private activar(): void {
    this.activo = true;
    this.siguiendo = true;
    this.primera = true;
    this.marcar();
    void this.pedir(this.vuelta);
  }

  private detener(): void {
    this.activo = false;
    this.siguiendo = false;
    this.posicion = undefined;
    this.vuelta++;
    clearTimeout(this.espera);
    this.capa.clearLayers();
    this.marcar();
  }

  private async pedir(vuelta: number): Promise<void> {
    try {
      const { coords } = await this.fuente.getCurrentPosition(OPCIONES_POSICION);
      if (vuelta !== this.vuelta) {
        return;
      }
      const precision = (coords as { accuracy?: number }).accuracy;
      this.mostrar(L.latLng(coords.latitude, coords.longitude), precision);
    } catch (failure) {
      if (vuelta === this.vuelta) {
        this.detener();
        this.alFallar(failure);
      }
      return;
    }
    this.espera = setTimeout(() => void this.pedir(vuelta), INTERVALO_MS);
  }

  private mostrar(posicion: L.LatLng, precision: number | undefined): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.posicion = posicion;
    const radio = precision && precision > 0 ? precision : ESTILO_PRECISION.radius!;
    const texto = this.textos.popup
      .replace('{distance}', String(Math.round(radio)))
      .replace('{unit}', this.textos.metros);
    this.capa.clearLayers();
    L.circle(posicion, { ...ESTILO_PRECISION, radius: radio, interactive: false }).addTo(this.capa);
    L.circleMarker(posicion, { ...ESTILO_PRECISION, radius: 7, fillOpacity: 0.9 })
      .bindPopup(() => {
        const nodo = map.getContainer().ownerDocument.createElement('span');
        nodo.textContent = texto;
        return nodo;
      })
      .addTo(this.capa);
    if (this.siguiendo) {
      const zoom = this.primera ? ZOOM_LOCALIZACION : map.getZoom();
      map.flyTo(posicion, Math.min(zoom, ZOOM_MAXIMO));
    }
    this.primera = false;
  }

  private marcar(): void {
    if (this.boton) {
      this.boton.style.color = this.activo ? COLOR : '';
      this.boton.setAttribute('aria-pressed', String(this.activo));
    }
  }
}
