import { DOCUMENT } from '@angular/common';
import { Component, inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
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
import { Subscription } from 'rxjs';
import { capaSatelite, ZOOM_MAXIMO } from '../../beaches/mapa-comun/capa-satelite';
import { ControlLocalizacion } from '../../beaches/mapa-comun/control-localizacion';
import { sustituirControlZoom } from '../../beaches/mapa-comun/control-zoom';
import { localizacionMarcada } from '../../beaches/mapa-comun/vista-mapa';
import { entradaComun, OpcionComun } from '../../beaches/menu-cabecera/entrada-menu-cabecera';
import { MenuCabecera } from '../../beaches/menu-cabecera/menu-cabecera';
import { OcupacionPromptService } from '../../beaches/ocupacion-prompt.service';
import { GEOLOCATION_SOURCE } from '../../core/device/geolocation-source';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../../records/role-ids';
import { UsuarioService } from '../../core/session/usuario.service';
import { FilasPorTandas } from '../../framework/listado/filas-por-tandas';
import { ListadoPage } from '../../framework/listado/listado.page';
import { respuesta } from '../../framework/operacion';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Lugar } from '../../records/models/lugar';
import type { PuntoMapa } from '../../records/shapes/datos-mapa';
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

/** The roles of the place sheet, each equal to its name. */
export enum OpcionLugar {
  EDITAR_OCUPACION = 'EDITAR_OCUPACION',
  EDITAR_LUGAR = 'EDITAR_LUGAR',
  BORRAR_LUGAR = 'BORRAR_LUGAR',
}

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
export class LugarListadoCardPage extends ListadoPage<LugarConNivel> implements OnInit, OnDestroy {
  private readonly lugarService = inject(LugarService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly geolocation = inject(GEOLOCATION_SOURCE);
  private readonly ngZone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  readonly lugarListadoCardListService: LugarListadoCardListService;
  readonly menuCabecera = new MenuCabecera({
    fuente: FUENTE,
    seccionIdiomas: 'LUGAR_LISTADO_CARD_PAGE',
  });
  readonly tiposLugares = Lugar.getAllTipo();
  readonly markersLayerGroup = L.layerGroup();
  map?: L.Map;
  lugarActiva?: number;
  /** Staff signed in to the entity shown; decided once, like the header menu. */
  personal = false;
  fondoActivo: string | null = null;
  /** The map shows every place before the long list is built. */
  readonly filas = new FilasPorTandas();
  /** The device marker: moved by each later centring, never piled up. */
  private marcadorPosicion?: L.Marker;
  private readonly contenidosMarcador = new WeakMap<
    LugarConNivel,
    { nombre?: string; iconUrl: string; nodo: HTMLElement }
  >();
  private busquedas?: Subscription;

  constructor() {
    const listService = inject(LugarListadoCardListService);
    super(listService);
    this.lugarListadoCardListService = listService;
    addIcons({
      addCircleOutline,
      closeOutline,
      createOutline,
      discOutline,
      ellipsisVerticalOutline,
      trashOutline,
    });
  }

  get datos(): LugarConNivel[] {
    return this.lugarListadoCardListService.datos;
  }

  override ngOnInit(): void {
    this.personal = this.usuarioService.isAuthenticated();
    const color = this.sessionService.entidad?.color;
    this.fondoActivo = color ? `rgba(var(--ion-color-${color}-rgb), 0.2)` : null;
    this.busquedas = this.lugarListadoCardListService.getSearchFinished$().subscribe((lugares) => {
      this.dibujarLugares();
      void this.centrarMapa();
      this.filas.empezar(() => this.datos.length);
      // A failed search has shown its own error; it is no "nothing found".
      if (!lugares.length && !this.lugarListadoCardListService.busquedaFallida) {
        this.toastService.open({
          message: this.translate.instant(
            translationKey(
              'LUGAR_LISTADO_CARD_PAGE.NO_EXISTEN_LUGARES_INTERES',
              'No se han encontrado lugares de interés con los datos de búsqueda indicados',
            ),
          ),
          temporaly: true,
        });
      }
    });
    super.ngOnInit();
    this.menuCabecera.cargarIdiomas();
  }

  override ionViewDidEnter(): void {
    this.filtrosObligatorios = this.usuarioService.isAuthenticated() ? null : { activo: true };
    super.ionViewDidEnter();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.busquedas?.unsubscribe();
    this.filas.parar();
  }

  override getFormBusqueda(): FormGroup {
    return new FormGroup({
      nombre: new FormControl<string | null>(null),
      tipo: new FormControl<string>(Lugar.getTipoRestaurante()),
    });
  }

  private esGestor(): boolean {
    const rol = this.sessionService.rol?.id;
    return this.personal && (rol === ID_ADMINISTRADOR || rol === ID_SUPERVISOR);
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
    this.lugarActiva = posicion;
    const centro = localizacionMarcada(lugar.mapa);
    if (centro && this.map) {
      this.map.flyTo(centro, lugar.mapa?.zoom || ZOOM_LUGAR);
    }
  }

  override showMenuMore(event: Event): Promise<void> {
    return this.menuCabecera.showMenuMore(event);
  }

  override loadOptionsMenuShowMore(): void {
    this.configurarOpcionesMenu();
  }

  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu([
      entradaComun(OpcionComun.INFORMACION, 'LUGAR_LISTADO_CARD.ACERCA_DE'),
      entradaComun(OpcionComun.SELECT_ENTIDAD, 'LUGAR_LISTADO_CARD.CAMBIAR_ENTIDAD'),
      entradaComun(OpcionComun.IDIOMA, 'LUGAR_LISTADO_CARD.IDIOMA'),
      {
        id: 'ADD_LUGAR',
        icon: 'add-circle-outline',
        clave: 'LUGAR_LISTADO_CARD.ADD_LUGAR',
        texto: 'Añadir Lugar',
        para: 'adminSupervisor',
        accion: () => this.crearLugar(),
      },
      entradaComun(OpcionComun.AREA_PRIVADA, 'LUGAR_LISTADO_CARD.AREA_PRIVADA'),
    ]);
  }

  crearLugar(): Promise<void> {
    return this.accion('crearLugar', () =>
      this.router.navigateByUrl(this.lugarService.getRouteForm(null)),
    );
  }

  editarLugar(id: string): Promise<void> {
    return this.accion('editarLugar', () =>
      this.router.navigateByUrl(this.lugarService.getRouteForm(id)),
    );
  }

  borrarLugar(id: string): Promise<void> {
    const pregunta = translationKey(
      'LUGAR_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar el lugar de interés?',
    );
    return this.accion(
      'borrarLugar',
      async () => {
        await respuesta(this.lugarService.deleteById(id, getHeaders(this.sessionService)));
        await this.lugarListadoCardListService.buscar(true);
      },
      { confirmacion: { cabecera: pregunta } },
    );
  }

  showMenuMoreLugar(event: Event, lugar: LugarConNivel): Promise<void> {
    event.stopPropagation();
    return this.accion(
      'showMenuMoreLugar',
      async () => {
        const opcion = await this.showActionSheetLugar(lugar);
        // Each action runs on its own and reports its own failures.
        switch (opcion) {
          case OpcionLugar.EDITAR_OCUPACION:
            void this.editarOcupacion(lugar);
            break;
          case OpcionLugar.EDITAR_LUGAR:
            void this.editarLugar(String(lugar.id));
            break;
          case OpcionLugar.BORRAR_LUGAR:
            void this.borrarLugar(String(lugar.id));
            break;
        }
      },
      { cerrarAviso: true },
    );
  }

  async showActionSheetLugar(lugar: LugarConNivel): Promise<string | null> {
    const texto = (clave: string, espanol: string) =>
      this.translate.instant(translationKey(`LUGAR_LISTADO_CARD_PAGE.${clave}`, espanol));
    const buttons: ActionSheetButton[] = [];
    if (this.personal) {
      buttons.push({
        text: texto('EDITAR_OCUPACION', 'Editar Ocupación'),
        role: OpcionLugar.EDITAR_OCUPACION,
        icon: 'disc-outline',
      });
    }
    if (this.esGestor()) {
      buttons.push(
        {
          text: texto('EDITAR_LUGAR', 'Editar Lugar de Interés'),
          role: OpcionLugar.EDITAR_LUGAR,
          icon: 'create-outline',
        },
        {
          text: texto('BORRAR_LUGAR', 'Borrar Lugar de Interés'),
          role: OpcionLugar.BORRAR_LUGAR,
          icon: 'trash-outline',
        },
      );
    }
    buttons.push({
      text: texto('TEXT_CANCELAR', 'Cancelar'),
      role: 'cancel',
      icon: 'close-outline',
    });
    const sheet = await this.actionSheetController.create({
      header: lugar.nombre ?? '',
      translucent: true,
      buttons,
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role && role !== 'cancel' && role !== 'backdrop' ? role : null;
  }

  editarOcupacion(lugar: LugarConNivel): Promise<boolean> {
    return this.ocupacionPrompt.editar<Lugar>({
      etiqueta: `${FUENTE} -> editarOcupacion`,
      cabecera: translationKey(
        'LUGAR_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_LUGAR',
        'Indique el porcentaje de ocupación del lugar',
      ),
      placeholder: translationKey(
        'LUGAR_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_LUGAR',
        'Porcentaje de ocupación',
      ),
      almacenando: translationKey('LUGAR_LISTADO_CARD_PAGE.ALMACENANDO_DATOS', 'Almacenando datos'),
      campo: 'ocupacion',
      actual: lugar.ocupacion,
      enviar: (valor) =>
        this.lugarService.modificarOcupacion(
          { lugarId: lugar.id, ocupacion: valor as number | string | null },
          getHeaders(this.sessionService),
        ),
      aplicar: (guardado) => this.aplicarOcupacion(guardado),
    });
  }

  /** The stored value reaches the row and its level, and the markers are drawn again in place. */
  private aplicarOcupacion(guardado: Lugar): void {
    const lugar = this.datos.find((held) => held.id === guardado.id);
    if (!lugar) {
      return;
    }
    lugar.ocupacion = guardado.ocupacion;
    lugar.fecUltActua = guardado.fecUltActua;
    lugar.classOcupacion = this.lugarService.getClassNivelOcupacion(guardado.ocupacion);
    lugar.colorOcupacion = this.lugarService.getColorNivelOcupacion(guardado.ocupacion);
    this.dibujarLugares();
  }

  /** A page operation: its log entry, and its failure shown as a toast. */
  private async accion(
    nombre: string,
    enviar: () => unknown,
    pasos: { cerrarAviso?: boolean; confirmacion?: { cabecera: string } } = {},
  ): Promise<void> {
    await this.operar({ etiqueta: `${FUENTE} -> ${nombre}`, enviar, ...pasos });
  }
}
