import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  carOutline,
  closeOutline,
  createOutline,
  lockClosedOutline,
  navigateOutline,
  trashOutline,
} from 'ionicons/icons';
import L from 'leaflet';
import { MenuCabecera } from '../../beaches/menu-cabecera/menu-cabecera';
import { abrirEnlaceExterno, enlaceExterno } from '../../framework/enlace-externo';
import { GestionRegistros } from '../../framework/mapa/listado-mapa.page';
import { ListadoMapaRegistrosPage } from '../../framework/mapa/listado-mapa-registros.page';
import { MapaRegistros } from '../../framework/mapa/mapa-registros';
import { popupOcupacion } from '../../framework/mapa/popup-ocupacion';
import { localizacionMarcada } from '../../framework/mapa/vista-mapa';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';
import { addHttpPrefix, translationKey } from '../../records/app-utils';
import { Aparcamiento } from '../../records/models/aparcamiento';
import type { PuntoMapa } from '../../records/shapes/datos-mapa';
import { AparcamientoConNivel, AparcamientoService, ESTADO_CERRADO } from '../aparcamiento.service';
import { FamiliaOcupacion, OcupacionListadoCard } from '../ocupacion-listado-card';
import { AparcamientoListadoCardListService } from './aparcamiento-listado-card-list.service';

const FUENTE = 'aparcamiento-listado-card.page';

/** Zoom of a car park without a stored one. */
const ZOOM_APARCAMIENTO = 17;

const OCUPACION: FamiliaOcupacion = {
  seccion: 'APARCAMIENTO_LISTADO_CARD',
  nombre: 'APARCAMIENTO',
  textoAlta: 'Añadir Aparcamiento',
  pregunta: 'Indique el porcentaje de ocupación del aparcamiento',
  icono: 'car-outline',
};

/** The managers' roles of the car-park sheet, each equal to its name. */
export enum OpcionAparcamiento {
  EDITAR_APARCAMIENTO = 'EDITAR_APARCAMIENTO',
  BORRAR_APARCAMIENTO = 'BORRAR_APARCAMIENTO',
}

const GESTION: GestionRegistros = {
  editar: {
    metodo: 'editarAparcamiento',
    role: OpcionAparcamiento.EDITAR_APARCAMIENTO,
    texto: 'Editar Aparcamiento',
  },
  borrar: {
    metodo: 'borrarAparcamiento',
    role: OpcionAparcamiento.BORRAR_APARCAMIENTO,
    texto: 'Borrar Aparcamiento',
    pregunta: translationKey(
      'APARCAMIENTO_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar el aparcamiento?',
    ),
  },
};

/** A car park as the page holds it: with the polygon last drawn for it. */
export type FilaAparcamiento = AparcamientoConNivel & { popup?: L.Polygon };

/**
 * The outside maps search for the way to a point, `api=1&query=<lat>,<lng>` added to the
 * address of the settings; null when no address is set, or when it is no web address.
 */
export function urlComoLlegar(
  punto: PuntoMapa | null | undefined,
  settings: OutsideSettingsValues,
): string | null {
  const base = enlaceExterno(addHttpPrefix(settings.MAPS_SEARCH_URL));
  if (!base || !punto) {
    return null;
  }
  const url = new URL(base);
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${punto.lat},${punto.lng}`);
  return url.href;
}

/**
 * The car parks of the entity on a map, each polygon in its level colour, and one row per car
 * park under it. Staff signed in to this entity enter the occupancy; administrators and
 * supervisors also open the form and delete car parks.
 */
@Component({
  selector: 'app-aparcamiento-listado-card',
  templateUrl: './aparcamiento-listado-card.page.html',
  styleUrls: ['./aparcamiento-listado-card.page.scss'],
  standalone: false,
})
export class AparcamientoListadoCardPage extends ListadoMapaRegistrosPage<AparcamientoConNivel> {
  readonly menuCabecera = new MenuCabecera(this.pagina);
  private readonly ocupacion = new OcupacionListadoCard(this.pagina, OCUPACION);
  private readonly aparcamientoService = inject(AparcamientoService);

  readonly aparcamientoListadoCardListService = inject(AparcamientoListadoCardListService);
  readonly ESTADO_CERRADO = ESTADO_CERRADO;
  readonly mapa = new MapaRegistros();
  protected readonly seccionMapa = OCUPACION.seccion;
  /** The settings read; a test gives others. */
  settings: OutsideSettingsValues = OutsideSettings;

  constructor() {
    super(inject(AparcamientoListadoCardListService), {
      fuente: FUENTE,
      seccionIdiomas: 'APARCAMIENTO_LISTADO_CARD_PAGE',
    });
    addIcons({
      addCircleOutline,
      carOutline,
      closeOutline,
      createOutline,
      lockClosedOutline,
      navigateOutline,
      trashOutline,
    });
  }

  override get datos(): FilaAparcamiento[] {
    return this.aparcamientoListadoCardListService.datos;
  }

  /** A percentage as the badge shows it: 0 when absent. */
  porcentaje(valor: unknown): string {
    const numero = Number(valor ?? 0);
    return Number.isFinite(numero) ? String(numero) : '0';
  }

  /** Every polygon anew, drawn off the map and shown at once. */
  dibujarPoligonos(): void {
    this.mapa.map?.closePopup();
    this.mapa.vaciar();
    for (const fila of this.datos) {
      fila.popup?.closePopup();
      fila.popup = undefined;
      if (!localizacionMarcada(fila.mapa)) {
        continue;
      }
      fila.popup = this.mapa.dibujar(String(fila.id), fila.mapa, fila.colorOcupacion, () =>
        this.getHtmlPopupAparcamiento(fila),
      );
    }
    this.mapa.mostrar();
  }

  /** The first car park a step further out than its own view; with none, the default view. */
  centrarMapa(): void {
    const primero = this.datos[0];
    if (!primero) {
      this.mapa.verEn(null);
      return;
    }
    const centro = primero.mapa?.localizacion;
    if (centro) {
      this.mapa.verEn({ centro, zoom: (primero.mapa?.zoom || ZOOM_APARCAMIENTO) - 1 });
    }
  }

  centrarAparcamiento(fila: FilaAparcamiento, index?: number, event?: Event): void {
    event?.stopPropagation();
    this.filaActiva = index;
    if (localizacionMarcada(fila.mapa)) {
      this.mapa.centrar(fila.mapa, () => this.getHtmlPopupAparcamiento(fila));
    }
  }

  abrirPopupAparcamiento(fila: FilaAparcamiento): void {
    this.mapa.abrirPopup(fila.mapa, this.getHtmlPopupAparcamiento(fila));
  }

  getHtmlPopupAparcamiento(fila: FilaAparcamiento): HTMLElement {
    return popupOcupacion(this.document, {
      nombre: fila.nombre,
      color: fila.colorOcupacion,
      iconoEtiqueta: './assets/icons/md-car-outline.svg',
      ocupacion: fila.ocupacion,
      enlace: { texto: 'Cómo llegar', icono: 'navigate-outline', alPulsar: () => this.ir(fila) },
    });
  }

  /** The directions in the outside maps search; without its address, a toast says so. */
  ir(fila: Aparcamiento): Promise<void> {
    return this.accion('ir', () => {
      const url = urlComoLlegar(localizacionMarcada(fila.mapa), this.settings);
      if (!url || !abrirEnlaceExterno(this.document.defaultView ?? window, url)) {
        throw new Error(
          this.textoPagina('SIN_DIRECCIONES', 'Las indicaciones para llegar no están configuradas'),
        );
      }
    });
  }

  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu(
      this.ocupacion.entradasMenu(() => this.crearAparcamiento()),
    );
  }

  crearAparcamiento(): Promise<void> {
    return this.abrirFormulario('crearAparcamiento', null);
  }

  showMenuMoreAparcamiento(event: Event, fila: FilaAparcamiento): Promise<void> {
    return this.menuFila('showMenuMoreAparcamiento', event, fila, [
      this.ocupacion.accionFila(() => this.editarOcupacion(fila)),
      ...this.accionesGestion(fila, GESTION),
    ]);
  }

  editarOcupacion(fila: FilaAparcamiento): Promise<boolean> {
    return this.ocupacion.editar<Aparcamiento>(
      fila,
      (ocupacion, headers) =>
        this.aparcamientoService.modificarOcupacion(
          { aparcamientoId: fila.id, ocupacion },
          headers,
        ),
      (guardado) => this.aplicarOcupacion(guardado),
    );
  }

  /** The stored value reaches the row and its level; then every polygon is drawn again. */
  private aplicarOcupacion(guardado: Aparcamiento): void {
    const fila = this.filaDe(guardado.id);
    if (!fila) {
      return;
    }
    fila.ocupacion = guardado.ocupacion;
    fila.fecUltActua = guardado.fecUltActua;
    this.aparcamientoService.conNivel(fila);
    this.dibujarPoligonos();
    this.centrarAparcamiento(fila);
  }
}
