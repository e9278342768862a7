import { DOCUMENT } from '@angular/common';
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  carOutline,
  closeOutline,
  createOutline,
  ellipsisVerticalOutline,
  lockClosedOutline,
  navigateOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import L from 'leaflet';
import { Subscription } from 'rxjs';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../../records/role-ids';
import { UsuarioService } from '../../core/session/usuario.service';
import { abrirEnlaceExterno, enlaceExterno } from '../../beaches/enlace-externo';
import { MapaRegistros } from '../../beaches/mapa-comun/mapa-registros';
import { popupOcupacion } from '../../beaches/mapa-comun/popup-ocupacion';
import { localizacionMarcada } from '../../beaches/mapa-comun/vista-mapa';
import { entradaComun, OpcionComun } from '../../beaches/menu-cabecera/entrada-menu-cabecera';
import { MenuCabecera } from '../../beaches/menu-cabecera/menu-cabecera';
import { OcupacionPromptService } from '../../beaches/ocupacion-prompt.service';
import { ListadoPage } from '../../framework/listado/listado.page';
import { respuesta } from '../../framework/operacion';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';
import { addHttpPrefix, getHeaders, translationKey } from '../../records/app-utils';
import { Aparcamiento } from '../../records/models/aparcamiento';
import type { PuntoMapa } from '../../records/shapes/datos-mapa';
import { AparcamientoConNivel, AparcamientoService, ESTADO_CERRADO } from '../aparcamiento.service';
import { AparcamientoListadoCardListService } from './aparcamiento-listado-card-list.service';

const FUENTE = 'aparcamiento-listado-card.page';

/** Zoom of a car park without a stored one. */
const ZOOM_APARCAMIENTO = 17;

/** The roles of the car-park sheet, each equal to its name. */
export enum OpcionAparcamiento {
  EDITAR_OCUPACION = 'EDITAR_OCUPACION',
  EDITAR_APARCAMIENTO = 'EDITAR_APARCAMIENTO',
  BORRAR_APARCAMIENTO = 'BORRAR_APARCAMIENTO',
}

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
export class AparcamientoListadoCardPage
  extends ListadoPage<AparcamientoConNivel>
  implements OnInit, OnDestroy
{
  private readonly aparcamientoService = inject(AparcamientoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly document = inject(DOCUMENT);

  readonly aparcamientoListadoCardListService: AparcamientoListadoCardListService;
  readonly menuCabecera = new MenuCabecera({
    fuente: FUENTE,
    seccionIdiomas: 'APARCAMIENTO_LISTADO_CARD_PAGE',
  });
  readonly ESTADO_CERRADO = ESTADO_CERRADO;
  readonly mapa = new MapaRegistros();
  /** The settings read; a test gives others. */
  settings: OutsideSettingsValues = OutsideSettings;
  /** Staff signed in to the entity shown; decided once, like the header menu. */
  personal = false;
  /** The row tint of the car park last tapped: the entity's colour at 20 %. */
  fondoActivo: string | null = null;
  aparcamientoActiva?: number;
  private busquedas?: Subscription;

  constructor() {
    const listService = inject(AparcamientoListadoCardListService);
    super(listService);
    this.aparcamientoListadoCardListService = listService;
    addIcons({
      addCircleOutline,
      carOutline,
      closeOutline,
      createOutline,
      ellipsisVerticalOutline,
      lockClosedOutline,
      navigateOutline,
      refreshOutline,
      trashOutline,
    });
  }

  get map(): L.Map | undefined {
    return this.mapa.map;
  }

  get polygonsLayerGroup(): L.LayerGroup {
    return this.mapa.capa;
  }

  get datos(): FilaAparcamiento[] {
    return this.aparcamientoListadoCardListService.datos;
  }

  override ngOnInit(): void {
    this.personal = this.usuarioService.isAuthenticated();
    const color = this.sessionService.entidad?.color;
    this.fondoActivo = color ? `rgba(var(--ion-color-${color}-rgb), 0.2)` : null;
    this.busquedas = this.aparcamientoListadoCardListService
      .getSearchFinished$()
      .subscribe((aparcamientos) => {
        this.dibujarPoligonosAparcamientos();
        if (aparcamientos.length) {
          this.centrarMapa();
        }
      });
    super.ngOnInit();
    this.menuCabecera.cargarIdiomas();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.busquedas?.unsubscribe();
  }

  private esGestor(): boolean {
    const rol = this.sessionService.rol?.id;
    return this.personal && (rol === ID_ADMINISTRADOR || rol === ID_SUPERVISOR);
  }

  /** A percentage as the badge shows it: 0 when absent. */
  porcentaje(valor: unknown): string {
    const numero = Number(valor ?? 0);
    return Number.isFinite(numero) ? String(numero) : '0';
  }

  loadMap(map: L.Map): void {
    void this.accion('loadMap', () => {
      this.mapa.preparar(map, {
        entrar: this.translate.instant(
          translationKey(
            'APARCAMIENTO_LISTADO_CARD.FULLSCREEN_ON',
            'Mostrar mapa a pantalla completa',
          ),
        ),
        salir: this.translate.instant(
          translationKey(
            'APARCAMIENTO_LISTADO_CARD.FULLSCREEN_OFF',
            'Salir del modo pantalla completa',
          ),
        ),
      });
      this.dibujarPoligonosAparcamientos();
      this.centrarMapa();
    });
  }

  /** Every polygon anew, drawn off the map and shown at once. */
  dibujarPoligonosAparcamientos(): void {
    this.map?.closePopup();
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
    this.aparcamientoActiva = index;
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
          this.translate.instant(
            translationKey(
              'APARCAMIENTO_LISTADO_CARD_PAGE.SIN_DIRECCIONES',
              'Las indicaciones para llegar no están configuradas',
            ),
          ),
        );
      }
    });
  }

  override showMenuMore(event: Event): Promise<void> {
    return this.menuCabecera.showMenuMore(event);
  }

  override loadOptionsMenuShowMore(): void {
    this.configurarOpcionesMenu();
  }

  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu([
      entradaComun(OpcionComun.INFORMACION, 'APARCAMIENTO_LISTADO_CARD.ACERCA_DE'),
      entradaComun(OpcionComun.SELECT_ENTIDAD, 'APARCAMIENTO_LISTADO_CARD.CAMBIAR_ENTIDAD'),
      entradaComun(OpcionComun.IDIOMA, 'APARCAMIENTO_LISTADO_CARD.IDIOMA'),
      {
        id: 'ADD_APARCAMIENTO',
        icon: 'add-circle-outline',
        clave: 'APARCAMIENTO_LISTADO_CARD.ADD_APARCAMIENTO',
        texto: 'Añadir Aparcamiento',
        para: 'adminSupervisor',
        accion: () => this.crearAparcamiento(),
      },
      entradaComun(OpcionComun.AREA_PRIVADA, 'APARCAMIENTO_LISTADO_CARD.AREA_PRIVADA'),
    ]);
  }

  crearAparcamiento(): Promise<void> {
    return this.accion('crearAparcamiento', () =>
      this.router.navigateByUrl(this.aparcamientoService.getRouteForm(null)),
    );
  }

  editarAparcamiento(id: string): Promise<void> {
    return this.accion('editarAparcamiento', () =>
      this.router.navigateByUrl(this.aparcamientoService.getRouteForm(id)),
    );
  }

  borrarAparcamiento(id: string): Promise<void> {
    const pregunta = translationKey(
      'APARCAMIENTO_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar el aparcamiento?',
    );
    return this.accion(
      'borrarAparcamiento',
      async () => {
        await respuesta(this.aparcamientoService.deleteById(id, getHeaders(this.sessionService)));
        await this.aparcamientoListadoCardListService.buscar(true);
      },
      { confirmacion: { cabecera: pregunta } },
    );
  }

  showMenuMoreAparcamiento(event: Event, fila: FilaAparcamiento): Promise<void> {
    event.stopPropagation();
    return this.accion(
      'showMenuMoreAparcamiento',
      async () => {
        const opcion = await this.showActionSheetAparcamiento(fila);
        // Each action runs on its own and reports its own failures.
        switch (opcion) {
          case OpcionAparcamiento.EDITAR_OCUPACION:
            void this.editarOcupacion(fila);
            break;
          case OpcionAparcamiento.EDITAR_APARCAMIENTO:
            void this.editarAparcamiento(String(fila.id));
            break;
          case OpcionAparcamiento.BORRAR_APARCAMIENTO:
            void this.borrarAparcamiento(String(fila.id));
            break;
        }
      },
      { cerrarAviso: true },
    );
  }

  async showActionSheetAparcamiento(fila: FilaAparcamiento): Promise<string | null> {
    const texto = (clave: string, espanol: string) =>
      this.translate.instant(translationKey(`APARCAMIENTO_LISTADO_CARD_PAGE.${clave}`, espanol));
    const buttons: ActionSheetButton[] = [];
    if (this.personal) {
      buttons.push({
        text: texto('EDITAR_OCUPACION', 'Editar Ocupación'),
        role: OpcionAparcamiento.EDITAR_OCUPACION,
        icon: 'car-outline',
      });
    }
    if (this.esGestor()) {
      buttons.push(
        {
          text: texto('EDITAR_APARCAMIENTO', 'Editar Aparcamiento'),
          role: OpcionAparcamiento.EDITAR_APARCAMIENTO,
          icon: 'create-outline',
        },
        {
          text: texto('BORRAR_APARCAMIENTO', 'Borrar Aparcamiento'),
          role: OpcionAparcamiento.BORRAR_APARCAMIENTO,
          icon: 'trash-outline',
        },
      );
    }
    if (this.personal) {
      buttons.push({
        text: texto('TEXT_CANCELAR', 'Cancelar'),
        role: 'cancel',
        icon: 'close-outline',
      });
    }
    const sheet = await this.actionSheetController.create({
      header: fila.nombre ?? '',
      translucent: true,
      buttons,
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role && role !== 'cancel' && role !== 'backdrop' ? role : null;
  }

  editarOcupacion(fila: FilaAparcamiento): Promise<boolean> {
    return this.ocupacionPrompt.editar<Aparcamiento>({
      etiqueta: `${FUENTE} -> editarOcupacion`,
      cabecera: translationKey(
        'APARCAMIENTO_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_APARCAMIENTO',
        'Indique el porcentaje de ocupación del aparcamiento',
      ),
      placeholder: translationKey(
        'APARCAMIENTO_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_APARCAMIENTO',
        'Porcentaje de ocupación',
      ),
      almacenando: translationKey(
        'APARCAMIENTO_LISTADO_CARD_PAGE.ALMACENANDO_DATOS',
        'Almacenando datos',
      ),
      campo: 'ocupacion',
      actual: fila.ocupacion,
      enviar: (valor) =>
        this.aparcamientoService.modificarOcupacion(
          { aparcamientoId: fila.id, ocupacion: valor as number | string | null },
          getHeaders(this.sessionService),
        ),
      aplicar: (guardado) => this.aplicarOcupacion(guardado),
    });
  }

  /** The stored value reaches the row and its level; then every polygon is drawn again. */
  private aplicarOcupacion(guardado: Aparcamiento): void {
    const fila = this.datos.find((held) => held.id === guardado.id);
    if (!fila) {
      return;
    }
    fila.ocupacion = guardado.ocupacion;
    fila.fecUltActua = guardado.fecUltActua;
    this.aparcamientoService.conNivel(fila);
    this.dibujarPoligonosAparcamientos();
    this.centrarAparcamiento(fila);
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
