import type { AbstractControl } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import L from 'leaflet';
import type { Subscription } from 'rxjs';
import 'leaflet-draw';
import type { Zona } from '../../records/models/zona';
import type { DatosMapa, PuntoMapa } from '../../records/shapes/datos-mapa';
import { corregirAreaLegible } from './area-legible';
import { capaSatelite } from '../../framework/mapa/capa-satelite';
import { cargarEstilosLeaflet, HOJA_ESTILOS_DIBUJO } from '../../framework/mapa/estilos-leaflet';
import { sustituirControlZoom } from '../../framework/mapa/control-zoom';
import { addPolygonToLayer } from '../../framework/mapa/poligono';
import { primeraVista } from '../../framework/mapa/primera-vista';
import { anillosDe, localizacionDe, localizacionMarcada } from '../../framework/mapa/vista-mapa';

corregirAreaLegible();

/** The polygon being drawn and the one just finished. */
export const ESTILO_DIBUJO: L.PathOptions = { color: 'red' };
/** The stored polygon of the field being edited. */
export const ESTILO_ALMACENADO: L.PathOptions = { color: 'red', fillColor: 'red' };

/** Milliseconds after the set-up at which the map measures its card again. */
const ESPERA_TAMANO = 200;

/** The clicked point a map stores at its next move end; one for all the maps of a form. */
export class PuntoPulsado {
  punto: PuntoMapa | null = null;
}

export interface DibujoMapa {
  /** Drawing started: the previous polygon is gone. */
  alIniciar?: () => void;
  /** A polygon was finished with these rings. */
  alTerminar?: (paths: PuntoMapa[][]) => void;
}

export interface OpcionesMapaFormulario {
  /** The form control holding the field's `DatosMapa`, changed in place. */
  control: AbstractControl<DatosMapa | null>;
  /** The stored view counts for the first view only when an existing record is edited. */
  editando: boolean;
  /** The page's fallback view (the beach's, the municipality's). */
  alternativa?: DatosMapa | null;
  zoomDefecto?: number;
  /** The page's centre marker layer. */
  marcadorCentro: L.LayerGroup;
  /** The page's context layers, added to every new map. */
  capas?: L.Layer[];
  /** Without it, a click only moves the marker and every move end stores the map's centre. */
  puntoPulsado?: PuntoPulsado;
  /** The polygon toolbar; a map without it is a location map. */
  dibujo?: DibujoMapa;
  /** The look of the polygon being drawn and of the stored one; red unless given. */
  estilos?: { dibujo: L.PathOptions; almacenado: L.PathOptions };
  /**
   * The stored polygon is drawn back only with a marked centre (both coordinates, neither 0), and
   * the centre is never taken from the polygon.
   */
  exigirLocalizacion?: boolean;
}

const punto = ({ lat, lng }: L.LatLng): PuntoMapa => ({ lat, lng });

/**
 * Puts the drawing toolbar's texts of a form's section in place, again on each change of language.
 * They are application-wide: every toolbar shown afterwards uses them.
 */
export function traducirMapa(translate: TranslateService, seccion: string): Subscription {
  const claves = [
    'TOOLBAR_POLIGONO',
    'TOOLBAR_CANCELAR',
    'TOOLBAR_DESHACER',
    'TOOLBAR_FINALIZAR',
    'TOOLTIP_START_POLIGONO',
    'TOOLTIP_CONTINUE_POLIGONO',
    'TOOLTIP_END_POLIGONO',
    'ERROR_INTERCEPCION',
  ];
  // The page may be created before its language's dictionary has arrived.
  return translate.stream(claves.map((clave) => `${seccion}.${clave}`)).subscribe((textos) => {
    const texto = (clave: string) => textos[`${seccion}.${clave}`] as string;
    const local = L.drawLocal.draw;
    local.toolbar.buttons.polygon = texto('TOOLBAR_POLIGONO');
    local.toolbar.actions = { title: '', text: texto('TOOLBAR_CANCELAR') };
    local.toolbar.undo = { title: '', text: texto('TOOLBAR_DESHACER') };
    local.toolbar.finish = { title: '', text: texto('TOOLBAR_FINALIZAR') };
    local.handlers.polygon.tooltip = {
      start: texto('TOOLTIP_START_POLIGONO'),
      cont: texto('TOOLTIP_CONTINUE_POLIGONO'),
      end: texto('TOOLTIP_END_POLIGONO'),
    };
    local.handlers.polyline.error = texto('ERROR_INTERCEPCION');
  });
}

/**
 * Sets up the map of a record form on the field's control: satellite tiles, the zoom control, the
 * polygon toolbar (a drawing map only) and handlers that write the view and the polygon into the
 * control, the stored polygon drawn back, the page's layers and the first view. Every key is
 * written on its own, so a field that was null gets only the key of the event.
 */
export function prepararMapaFormulario(map: L.Map, opciones: OpcionesMapaFormulario): void {
  const { control, dibujo, puntoPulsado } = opciones;
  const escribir = <K extends keyof DatosMapa>(clave: K, valor: DatosMapa[K]) => {
    const datos = control.value ?? {};
    datos[clave] = valor;
    control.setValue(datos);
    control.markAsDirty();
  };

  capaSatelite()?.addTo(map);
  sustituirControlZoom(map);
  const dibujados = new L.FeatureGroup().addTo(map);
  // While a polygon is drawn, a click is one of its points, not a new centre.
  let dibujando = false;
  if (dibujo) {
    cargarEstilosLeaflet(map.getContainer().ownerDocument, HOJA_ESTILOS_DIBUJO);
    new L.Control.Draw({
      position: 'topright',
      draw: {
        polyline: false,
        rectangle: false,
        circle: false,
        marker: false,
        circlemarker: false,
        polygon: {
          allowIntersection: false,
          drawError: { color: '#e1e100', message: L.drawLocal.draw.handlers.polyline.error },
          showArea: true,
          showLength: true,
          metric: true,
          shapeOptions: opciones.estilos?.dibujo ?? ESTILO_DIBUJO,
        },
      },
    }).addTo(map);
    map.on(L.Draw.Event.DRAWSTOP, () => (dibujando = false));
    map.on(L.Draw.Event.DRAWSTART, () => {
      dibujando = true;
      dibujados.clearLayers();
      dibujo.alIniciar?.();
      escribir('poligono', { paths: [] });
    });
    map.on(L.Draw.Event.CREATED, (event) => {
      const poligono = (event as L.DrawEvents.Created).layer as L.Polygon;
      const paths = (poligono.getLatLngs() as L.LatLng[][]).map((anillo) => anillo.map(punto));
      escribir('poligono', { paths });
      dibujados.addLayer(poligono);
      dibujo.alTerminar?.(paths);
    });
  }
  const alTerminarZoom = () => escribir('zoom', map.getZoom());
  const alTerminarMovimiento = () => {
    const pulsado = puntoPulsado?.punto;
    if (puntoPulsado) {
      puntoPulsado.punto = null;
    }
    escribir('localizacion', pulsado ?? punto(map.getCenter()));
  };
  map.on('zoomend', alTerminarZoom);
  map.on('moveend', alTerminarMovimiento);
  map.on('click', (event: L.LeafletMouseEvent) => {
    if (dibujando) {
      return;
    }
    opciones.marcadorCentro.clearLayers().addLayer(L.marker(event.latlng));
    if (puntoPulsado) {
      puntoPulsado.punto = punto(event.latlng);
    }
    map.panTo(event.latlng);
  });

  if (dibujo) {
    const exigida = opciones.exigirLocalizacion === true;
    const almacenado = addPolygonToLayer(
      dibujados,
      exigida && !localizacionMarcada(control.value) ? null : anillosDe(control.value),
      opciones.estilos?.almacenado ?? ESTILO_ALMACENADO,
    );
    if (almacenado && !exigida && !localizacionDe(control.value)) {
      escribir('localizacion', punto(almacenado.getBounds().getCenter()));
    }
  }
  for (const capa of [opciones.marcadorCentro, ...(opciones.capas ?? [])]) {
    capa.addTo(map);
  }

  const vista = primeraVista(
    [opciones.editando ? control.value : null, opciones.alternativa],
    opciones.zoomDefecto,
  );
  map.setView(vista.centro, vista.zoom, { animate: false });
  // The map was already showing a view, which may be this one: the field must hold it either way.
  alTerminarZoom();
  alTerminarMovimiento();
  setTimeout(() => map.invalidateSize({ animate: true }), ESPERA_TAMANO);
}

/** The dry and wet parts of the zones, drawn as context, leaving out the zone being edited. */
export function addZonasToLayer(
  layer: L.LayerGroup,
  zonas: readonly Zona[],
  editada?: unknown,
): void {
  for (const zona of zonas) {
    if (editada === undefined || zona.id !== editada) {
      addPolygonToLayer(layer, anillosDe(zona.mapaZonaSeca));
      addPolygonToLayer(layer, anillosDe(zona.mapaZonaHumeda));
    }
  }
}
