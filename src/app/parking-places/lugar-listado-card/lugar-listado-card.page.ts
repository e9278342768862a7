import { Component, inject, NgZone } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  closeOutline,
  createOutline,
  discOutline,
  ellipsisVerticalOutline,
  trashOutline,
} from 'ionicons/icons';
import L from 'leaflet';
import { MenuCabecera } from '../../beaches/menu-cabecera/menu-cabecera';
import { capaSatelite, ZOOM_MAXIMO } from '../../framework/mapa/capa-satelite';
import { ControlLocalizacion } from '../../framework/mapa/control-localizacion';
import { sustituirControlZoom } from '../../framework/mapa/control-zoom';
import { GestionRegistros, ListadoMapaPage } from '../../framework/mapa/listado-mapa.page';
import { localizacionMarcada } from '../../framework/mapa/vista-mapa';
import { GEOLOCATION_SOURCE } from '../../core/device/geolocation-source';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { translationKey } from '../../records/app-utils';
import { Lugar } from '../../records/models/lugar';
import type { PuntoMapa } from '../../records/shapes/datos-mapa';
import { FamiliaOcupacion, OcupacionListadoCard } from '../ocupacion-listado-card';
import { LugarListadoCardListService } from './lugar-listado-card-list.service';

const FUENTE = 'lugar-listado-card.page';

/** Zoom of a place without a stored one. */
const ZOOM_LUGAR = 17;
/** The first place is shown this many levels further out than its own view. */
const ALEJAMIENTO = 4;
/** Zoom of the view on the device. */
const ZOOM_POSICION = 16;
const TAMANO_ICONO: [number, number] = [35, 44.5];
const ICONO_POSICION = L.icon({
  iconUrl: 'assets/icons/position.svg',
  iconSize: [40, 40],
  className: 'marcador-posicion',
});

const OCUPACION: FamiliaOcupacion = {
  seccion: 'LUGAR_LISTADO_CARD',
  nombre: 'LUGAR',
  textoAlta: 'Añadir Lugar',
  pregunta: 'Indique el porcentaje de ocupación del lugar',
  icono: 'disc-outline',
};

/** The managers' roles of the place sheet, each equal to its name. */
export enum OpcionLugar {
  EDITAR_LUGAR = 'EDITAR_LUGAR',
  BORRAR_LUGAR = 'BORRAR_LUGAR',
}

const GESTION: GestionRegistros = {
  editar: {
    metodo: 'editarLugar',
    role: OpcionLugar.EDITAR_LUGAR,
    texto: 'Editar Lugar de Interés',
  },
  borrar: {
    metodo: 'borrarLugar',
    role: OpcionLugar.BORRAR_LUGAR,
    texto: 'Borrar Lugar de Interés',
    pregunta: translationKey(
      'LUGAR_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar el lugar de interés?',
    ),
  },
};

/**
 * The places of interest of one type on a map, each a marker with its type icon and its name,
 * with a search by name. Staff signed in to this entity also get the rows under half the map,
 * with the occupancy entry and, for administrators and supervisors, the form and the delete.
 */
@Component({
  selector: 'app-lugar-listado-card',
  templateUrl: './lugar-listado-card.page.html',
  styleUrls: ['./lugar-listado-card.page.scss'],
  standalone: false,
})
export class LugarListadoCardPage extends ListadoMapaPage<LugarConNivel> {
  readonly menuCabecera = new MenuCabecera(this.pagina);
  private readonly ocupacion = new OcupacionListadoCard(this.pagina, OCUPACION);
  private readonly lugarService = inject(LugarService);
  private readonly geolocation = inject(GEOLOCATION_SOURCE);
  private readonly ngZone = inject(NgZone);

  readonly lugarListadoCardListService = inject(LugarListadoCardListService);
  readonly tiposLugares = Lugar.getAllTipo();
  readonly markersLayerGroup = L.layerGroup();
  map?: L.Map;
  /** The device marker: moved by each later centring, never piled up. */
  private marcadorPosicion?: L.Marker;
  private readonly contenidosMarcador = new WeakMap<
    LugarConNivel,
    { nombre?: string; iconUrl: string; nodo: HTMLElement }
  >();

  constructor() {
    super(inject(LugarListadoCardListService), {
      fuente: FUENTE,
      seccionIdiomas: 'LUGAR_LISTADO_CARD_PAGE',
    });
    addIcons({
      addCircleOutline,
      closeOutline,
      createOutline,
      discOutline,
      ellipsisVerticalOutline,
      trashOutline,
    });
  }

  protected override mostrarBusqueda(lugares: LugarConNivel[]): void {
    this.dibujarLugares();
    void this.centrarMapa();
    // A failed search has shown its own error; it is no "nothing found".
    if (!lugares.length && !this.lugarListadoCardListService.busquedaFallida) {
      this.toastService.open({
        message: this.textoPagina(
          'NO_EXISTEN_LUGARES_INTERES',
          'No se han encontrado lugares de interés con los datos de búsqueda indicados',
        ),
        temporaly: true,
      });
    }
  }

  override ionViewDidEnter(): void {
    this.filtrosObligatorios = this.usuarioService.isAuthenticated() ? null : { activo: true };
    super.ionViewDidEnter();
  }

  override getFormBusqueda(): FormGroup {
    return new FormGroup({
      nombre: new FormControl<string | null>(null),
      tipo: new FormControl<string>(Lugar.getTipoRestaurante()),
    });
  }

  loadMap(map: L.Map): void {
    void this.accion('loadMap', () => {
      this.map = map;
      map.setMaxZoom(ZOOM_MAXIMO);
      capaSatelite(false)?.addTo(map);
      sustituirControlZoom(map);
      const texto = (clave: string, espanol: string) =>
        this.translate.instant(translationKey(`LUGAR_LISTADO_CARD.${clave}`, espanol));
      new ControlLocalizacion(
        this.geolocation,
        {
          titulo: texto('CENTRAR', 'Muéstrame dónde estoy.'),
          popup: texto('CENTRAR_PUNTO', 'Estás dentro de {distance} {unit} desde este punto'),
          metros: texto('CENTRAR_UNIDAD', 'metros'),
        },
        (failure) => this.logger.info(failure),
      ).addTo(map);
      void this.centrarMapa();
      setTimeout(() => map.invalidateSize({ animate: true }), 200);
    });
  }

  /**
   * One marker per place with a stored position, tapped to open the place's page, drawn off the
   * map and shown at once. The name above the picture is part of the marker: a thousand
   * separate labels would each make the browser lay the page out again.
   */
  dibujarLugares(): void {
    // The markers' own listeners need no change detection; a tap comes back in through `abrirLugar`.
    this.ngZone.runOutsideAngular(() => {
      this.markersLayerGroup.remove();
      this.markersLayerGroup.clearLayers();
      if (!this.datos.length) {
        return;
      }
      for (const lugar of this.datos) {
        const centro = localizacionMarcada(lugar.mapa);
        if (centro) {
          L.marker(centro, { icon: this.iconoLugar(lugar) })
            .on('click', () => this.abrirLugar(lugar))
            .addTo(this.markersLayerGroup);
        }
      }
      if (this.map) {
        this.markersLayerGroup.addTo(this.map);
      }
    });
  }

  /**
   * The type's picture with the name above it, as text. Built once per row and moved into the
   * marker of each later redraw, so that an occupancy edit does not build a thousand of them again.
   */
  private iconoLugar(lugar: LugarConNivel): L.DivIcon {
    let hecho = this.contenidosMarcador.get(lugar);
    if (!hecho || hecho.nombre !== lugar.nombre || hecho.iconUrl !== lugar.iconUrl) {
      hecho = { nombre: lugar.nombre, iconUrl: lugar.iconUrl, nodo: this.contenidoMarcador(lugar) };
      this.contenidosMarcador.set(lugar, hecho);
    }
    return L.divIcon({ html: hecho.nodo, className: 'marcador-lugar', iconSize: TAMANO_ICONO });
  }

  private contenidoMarcador(lugar: LugarConNivel): HTMLElement {
    const contenido = this.document.createElement('div');
    const nombre = this.document.createElement('span');
    nombre.className = 'nombre-marcador';
    nombre.textContent = lugar.nombre ?? '';
    const imagen = this.document.createElement('img');
    imagen.src = lugar.iconUrl;
    imagen.alt = '';
    imagen.width = TAMANO_ICONO[0];
    imagen.height = TAMANO_ICONO[1];
    contenido.append(nombre, imagen);
    return contenido;
  }

  private abrirLugar(lugar: Lugar): void {
    // The map's events arrive outside Angular; the navigation must run inside it.
    this.ngZone.run(
      () => void this.router.navigateByUrl(this.lugarService.getRouteDetail(lugar.id)),
    );
  }

  /** The first place a few levels further out than its own view; with none, the device. */
  async centrarMapa(): Promise<void> {
    const map = this.map;
    if (!map) {
      return;
    }
    const primero = this.datos[0];
    if (!primero) {
      await this.centrarMapaEnMiPosicion();
      return;
    }
    const centro = primero.mapa?.localizacion;
    if (centro) {
      map.setView(centro, (primero.mapa?.zoom || ZOOM_LUGAR) - ALEJAMIENTO, { animate: false });
    }
  }

  async centrarMapaEnMiPosicion(): Promise<void> {
    if (!this.map) {
      return;
    }
    const posicion: PuntoMapa | undefined = await this.usuarioService.getLocalizacion();
    const map = this.map;
    if (!posicion || !map) {
      return;
    }
    map.setView(posicion, ZOOM_POSICION);
    if (this.marcadorPosicion) {
      this.marcadorPosicion.setLatLng(posicion);
      return;
    }
    const texto = this.document.createElement('span');
    texto.textContent = this.translate.instant(
      translationKey('LUGAR_LISTADO_CARD_PAGE.USTED_ESTA_AQUI', 'Usted está aquí'),
    );
    this.marcadorPosicion = L.marker(posicion, { icon: ICONO_POSICION, alt: texto.textContent })
      .bindPopup(texto)
      .addTo(map);
  }

  centrarLugar(lugar: LugarConNivel, posicion: number): void {
    this.filaActiva = posicion;
    const centro = localizacionMarcada(lugar.mapa);
    if (centro && this.map) {
      this.map.flyTo(centro, lugar.mapa?.zoom || ZOOM_LUGAR);
    }
  }

  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu(this.ocupacion.entradasMenu(() => this.crearLugar()));
  }

  crearLugar(): Promise<void> {
    return this.abrirFormulario('crearLugar', null);
  }

  showMenuMoreLugar(event: Event, lugar: LugarConNivel): Promise<void> {
    return this.menuFila('showMenuMoreLugar', event, lugar, [
      this.ocupacion.accionFila(() => this.editarOcupacion(lugar)),
      ...this.accionesGestion(lugar, GESTION),
    ]);
  }

  editarOcupacion(lugar: LugarConNivel): Promise<boolean> {
    return this.ocupacion.editar<Lugar>(
      lugar,
      (ocupacion, headers) =>
        this.lugarService.modificarOcupacion({ lugarId: lugar.id, ocupacion }, headers),
      (guardado) => this.aplicarOcupacion(guardado),
    );
  }

  /** The stored value reaches the row and its level, and the markers are drawn again in place. */
  private aplicarOcupacion(guardado: Lugar): void {
    const lugar = this.filaDe(guardado.id);
    if (!lugar) {
      return;
    }
    lugar.ocupacion = guardado.ocupacion;
    lugar.fecUltActua = guardado.fecUltActua;
    lugar.classOcupacion = this.lugarService.getClassNivelOcupacion(guardado.ocupacion);
    lugar.colorOcupacion = this.lugarService.getColorNivelOcupacion(guardado.ocupacion);
    this.dibujarLugares();
  }
}
