import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  closeOutline,
  createOutline,
  ellipsisVerticalOutline,
  flagOutline,
  lockClosedOutline,
  scanOutline,
  sunnyOutline,
  trashOutline,
  warningOutline,
  waterOutline,
} from 'ionicons/icons';
import L from 'leaflet';
import { OcupacionPromptService } from '../ocupacion-prompt.service';
import { MenuCabecera } from '../menu-cabecera/menu-cabecera';
import { Subscription } from 'rxjs';
import { volver } from '../../core/routing/volver';
import { parametroDeRuta } from '../../core/routing/rutas';
import { IncidenciaService } from '../incidencia.service';
import { respuesta } from '../../core/feedback/operacion';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Playa } from '../../records/models/playa';
import { Zona } from '../../records/models/zona';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { textosPantallaCompleta } from '../../framework/mapa/control-pantalla-completa';
import { GestionRegistros, ListadoMapaPage } from '../../framework/mapa/listado-mapa.page';
import { MapaRegistros } from '../../framework/mapa/mapa-registros';
import { popupOcupacion } from '../../framework/mapa/popup-ocupacion';
import { vistaDe } from '../../framework/mapa/vista-mapa';
import { entradaComun, OpcionComun } from '../menu-cabecera/entrada-menu-cabecera';
import { ESTADO_CERRADA } from '../../core/places/nivel-ocupacion';
import { PlayaService } from '../playa.service';
import { rutaPlayas } from '../ruta-playas';
import { ZonaConNivel, ZonaService } from '../zona.service';
import { ZonaListadoCardListService } from './zona-listado-card-list.service';

const FUENTE = 'zona-listado-card.page';

/** The row texts, translated once: five hundred rows must not ask the translator on every check. */
const TEXTOS_FILA = {
  actualizacion: translationKey('PLAYA_DETALLE_PAGE.ACTUALIZACION', 'Actualización'),
  cerrada: translationKey('ZONA_LISTADO_CARD_PAGE.LABEL_CERRADA', 'CERRADA'),
  tituloCerrada: translationKey('ZONA_LISTADO_CARD_PAGE.TITLE_CERRADA', 'Zona cerrada'),
  sinServicios: translationKey('ZONA_LISTADO_CARD_PAGE.LABEL_SIN_SERVICIOS', 'SIN SERVICIOS'),
  tituloSinServicios: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_SIN_SERVICIOS',
    'Sin servicios de salvamento ni socorrismo',
  ),
  tituloHumeda: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_BUTTON_ZONA_HUMEDA',
    'Porcentaje de ocupación de la zona húmeda',
  ),
  tituloSeca: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_BUTTON_ZONA_SECA',
    'Porcentaje de ocupación de la zona seca',
  ),
  menuZona: translationKey('ZONA_LISTADO_CARD_PAGE.TITLE_MENU_ZONA', 'Opciones de la zona'),
};

/** The dry and the wet part of a zone. */
export type TipoParte = 'seca' | 'humeda';

/** Where each part keeps its map, value, level and texts. */
const PARTES = {
  seca: {
    mapa: 'mapaZonaSeca',
    ocupacion: 'ocupacionSeca',
    color: 'colorOcupacionSeca',
    clase: 'classOcupacionSeca',
    icono: '/assets/icons/sunny-outline.png',
    metodo: 'editarOcupacionSeca',
    cabecera: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_ZONA_SECA',
      'Indique el porcentaje de ocupación de la zona seca',
    ),
    placeholder: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_ZONA_SECA',
      'Porcentaje de ocupación',
    ),
  },
  humeda: {
    mapa: 'mapaZonaHumeda',
    ocupacion: 'ocupacionHumeda',
    color: 'colorOcupacionHumeda',
    clase: 'classOcupacionHumeda',
    icono: '/assets/icons/water-outline.png',
    metodo: 'editarOcupacionHumeda',
    cabecera: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_ZONA_HUMEDA',
      'Indique el porcentaje de ocupación de la zona húmeda',
    ),
    placeholder: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_ZONA_HUMEDA',
      'Porcentaje de ocupación',
    ),
  },
} as const;

/** The roles of the zone sheet, each equal to its name. */
export enum OpcionZona {
  EDITAR_OCUPACION_SECA = 'EDITAR_OCUPACION_SECA',
  EDITAR_OCUPACION_HUMEDA = 'EDITAR_OCUPACION_HUMEDA',
  ADD_INCIDENCIA = 'ADD_INCIDENCIA',
  EDITAR_ZONA = 'EDITAR_ZONA',
  BORRAR_ZONA = 'BORRAR_ZONA',
}

const GESTION: GestionRegistros = {
  editar: { metodo: 'editarZona', role: OpcionZona.EDITAR_ZONA, texto: 'Editar Zona' },
  borrar: {
    metodo: 'borrarZona',
    role: OpcionZona.BORRAR_ZONA,
    texto: 'Borrar Zona',
    pregunta: translationKey(
      'ZONA_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar la zona?',
    ),
  },
};

/**
 * The zones of one beach on a map, each part coloured by its level, and one row per zone under
 * it. Staff signed in to this entity enter the occupancy of each part and change the beach flag;
 * administrators and supervisors also manage the beach and its zones from here.
 */
@Component({
  selector: 'app-zona-listado-card',
  templateUrl: './zona-listado-card.page.html',
  styleUrls: ['./zona-listado-card.page.scss'],
  standalone: false,
})
export class ZonaListadoCardPage extends ListadoMapaPage<ZonaConNivel> {
  readonly menuCabecera = new MenuCabecera(this.pagina);
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly zonaService = inject(ZonaService);
  private readonly playaService = inject(PlayaService);
  private readonly incidenciaService = inject(IncidenciaService);
  private readonly volver = volver();
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly zonaListadoCardListService: ZonaListadoCardListService;
  readonly ESTADO_CERRADA = ESTADO_CERRADA;
  textos: Record<keyof typeof TEXTOS_FILA, string> = { ...TEXTOS_FILA };
  readonly mapa = new MapaRegistros();
  private traducciones?: Subscription;

  constructor() {
    const listService = inject(ZonaListadoCardListService);
    super(listService, { fuente: FUENTE, seccionIdiomas: 'ZONA_LISTADO_CARD_PAGE' });
    this.zonaListadoCardListService = listService;
    addIcons({
      addCircleOutline,
      closeOutline,
      createOutline,
      ellipsisVerticalOutline,
      flagOutline,
      lockClosedOutline,
      scanOutline,
      sunnyOutline,
      trashOutline,
      warningOutline,
      waterOutline,
    });
  }

  /** Where the back button leads when the page was opened by its address. */
  get rutaVolver(): string {
    return rutaPlayas(this.sessionService, this.usuarioService);
  }

  /** The beach the rows belong to, as held by the list service. */
  get playa() {
    return this.zonaListadoCardListService.playa;
  }

  /** The header menu waits for the beach: one entry depends on its link. */
  override ngOnInit(): void {
    this.prepararPagina();
    const claves = Object.entries(TEXTOS_FILA);
    this.traducciones = this.translate
      .stream(claves.map(([, clave]) => clave))
      .subscribe((traducidos: Record<string, string>) => {
        for (const [campo, clave] of claves) {
          this.textos[campo as keyof typeof TEXTOS_FILA] = traducidos[clave];
        }
      });
    const playaId = parametroDeRuta(this.activatedRoute.snapshot, 'playaId');
    if (playaId) {
      this.filtrosObligatorios = { playaId };
      this.zonaListadoCardListService.cargarPlaya(playaId).then(
        () => this.loadOptionsMenuShowMore(),
        (failure: unknown) => this.avisarFallo(failure),
      );
    }
  }

  protected override mostrarBusqueda(zonas: ZonaConNivel[]): void {
    this.dibujarPoligonosZonas();
    if (zonas.length) {
      this.centrarMapa();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.traducciones?.unsubscribe();
  }

  /** Staff elements show only to a user signed in to the entity shown. */
  override esPersonal(): boolean {
    return this.usuarioService.isAuthenticated();
  }

  estaCerrada(zona: Zona): boolean {
    return zona.estado === ESTADO_CERRADA;
  }

  /** A percentage as a button shows it: whole, 0 when absent. */
  porcentaje(valor: unknown): string {
    const numero = Number(valor ?? 0);
    return Number.isFinite(numero) ? String(Math.round(numero)) : '0';
  }

  loadMap(map: L.Map): void {
    void this.accion('loadMap', () => {
      this.mapa.preparar(map, textosPantallaCompleta(this.translate, 'ZONA_LISTADO_CARD'));
      this.dibujarPoligonosZonas();
      this.centrarMapa();
    });
  }

  centrarMapa(): void {
    if (!this.datos.length) {
      this.mapa.verEn(null);
      return;
    }
    const vista = vistaDe(this.playa?.mapa);
    if (vista) {
      this.mapa.verEn(vista);
    }
  }

  /** Draws the parts on a layer group off the map, then shows them at once. */
  dibujarPoligonosZonas(): void {
    this.mapa.vaciar();
    if (!this.datos.length) {
      return;
    }
    for (const zona of this.datos) {
      for (const tipo of ['seca', 'humeda'] as const) {
        const parte = PARTES[tipo];
        this.dibujarPoligonoZona(
          zona,
          zona[parte.ocupacion],
          zona[parte.color],
          zona[parte.mapa],
          tipo,
        );
      }
    }
    this.mapa.mostrar();
  }

  dibujarPoligonoZona(
    zona: ZonaConNivel,
    ocupacion: unknown,
    color: string,
    datosMapa: DatosMapa | null | undefined,
    tipo: TipoParte,
  ): void {
    this.mapa.dibujar(`${zona.id}|${tipo}`, datosMapa, color, () =>
      this.getHtmlPopupZona(zona, ocupacion, color, tipo),
    );
  }

  getHtmlPopupZona(zona: Zona, ocupacion: unknown, color: string, tipo: TipoParte): HTMLElement {
    return popupOcupacion(this.document, {
      nombre: zona.nombre,
      color,
      estado: this.estaCerrada(zona) ? Zona.getDescriptionEstado(zona.estado) : null,
      icono: PARTES[tipo].icono,
      ocupacion,
    });
  }

  abrirPopupZona(
    zona: Zona,
    datosMapa: DatosMapa | null | undefined,
    ocupacion: unknown,
    color: string,
    tipo: TipoParte,
  ): void {
    this.mapa.abrirPopup(datosMapa, this.getHtmlPopupZona(zona, ocupacion, color, tipo));
  }

  centrarZona(
    zona: Zona,
    datosMapa: DatosMapa | null | undefined,
    ocupacion: unknown,
    color: string,
    tipo: TipoParte,
  ): void {
    this.mapa.centrar(datosMapa, () => this.getHtmlPopupZona(zona, ocupacion, color, tipo));
  }

  centrarZonaSeca(event: Event | null, zona: ZonaConNivel, index: number): void {
    this.centrarParte(event, zona, index, 'seca');
  }

  centrarZonaHumeda(event: Event | null, zona: ZonaConNivel, index: number): void {
    this.centrarParte(event, zona, index, 'humeda');
  }

  private centrarParte(event: Event | null, zona: ZonaConNivel, index: number, tipo: TipoParte) {
    event?.stopPropagation();
    this.filaActiva = index;
    const parte = PARTES[tipo];
    this.centrarZona(zona, zona[parte.mapa], zona[parte.ocupacion], zona[parte.color], tipo);
  }

  override configurarOpcionesMenu(): void {
    const playa = this.playa;
    this.menuCabecera.configurarOpcionesMenu([
      entradaComun(OpcionComun.INFORMACION, 'ZONA_LISTADO_CARD.ACERCA_DE'),
      entradaComun(OpcionComun.IDIOMA, 'PLAYA_LISTADO_CARD.IDIOMA'),
      entradaComun(OpcionComun.SELECT_ENTIDAD, 'ZONA_LISTADO_CARD.CAMBIAR_ENTIDAD'),
      ...(playa?.urlInfExter
        ? [
            {
              id: 'INFO_PLAYA',
              scr: './assets/img/playa-y-sol.svg',
              clave: 'ZONA_LISTADO_CARD.INFO_PLAYA',
              texto: 'Información Playa',
              para: 'todos' as const,
              accion: () => this.informacionPlaya(),
            },
          ]
        : []),
      {
        id: 'EDITAR_PLAYA',
        icon: 'create-outline',
        clave: 'ZONA_LISTADO_CARD.EDITAR_ZONA',
        texto: 'Editar Playa',
        para: 'adminSupervisor',
        accion: () => this.editItem(),
      },
      {
        id: 'BORRAR_PLAYA',
        icon: 'trash-outline',
        clave: 'ZONA_LISTADO_CARD.BORRAR',
        texto: 'Borrar Playa',
        para: 'adminSupervisor',
        accion: () => this.deleteItem(),
      },
      {
        id: 'ADD_ZONA',
        icon: 'add-circle-outline',
        clave: 'ZONA_LISTADO_CARD.ADD_ZONA',
        texto: 'Añadir Zona',
        para: 'adminSupervisor',
        accion: () => this.crearZona(),
      },
      {
        id: 'CAMBIAR_BANDERA',
        icon: 'flag-outline',
        clave: 'ZONA_LISTADO_CARD_PAGE.EDITAR_BANDERA',
        texto: 'Editar Bandera',
        para: 'personal',
        accion: () => this.cambiarBandera(),
      },
      entradaComun(OpcionComun.AREA_PRIVADA, 'ZONA_LISTADO_CARD.AREA_PRIVADA'),
    ]);
  }

  /** The beach's own page, outside the application; a link that is no web address is refused. */
  informacionPlaya(): Promise<void> {
    return this.accion('informacionPlaya', () => {
      const enlace = this.playa?.urlInfExter;
      if (enlace && !abrirEnlaceExterno(this.document.defaultView ?? window, enlace)) {
        throw new Error(
          this.translate.instant(
            translationKey('ZONA_LISTADO_CARD_PAGE.ENLACE_NO_VALIDO', 'El enlace no es válido'),
          ),
        );
      }
    });
  }

  crearZona(): Promise<void> {
    return this.accion('crearZona', () =>
      this.irA(this.zonaService.getRouteFormInsert(this.playa?.id)),
    );
  }

  editItem(): Promise<void> {
    return this.accion('editItem', () =>
      this.irA(this.playa?.id ? this.playaService.getRouteForm(this.playa.id) : undefined),
    );
  }

  /** Here the page's delete is the beach's; the zones are deleted from their sheet. */
  override deleteItem(): Promise<void> {
    const id = this.playa?.id;
    const pregunta = translationKey(
      'ZONA_LISTADO_CARD.CONFIRMACION_PLAYA',
      '¿Está seguro de que desea eliminar la playa?',
    );
    return this.accion(
      'deleteItem',
      async () => {
        await respuesta(this.playaService.deleteById(id, getHeaders(this.sessionService)));
        await this.volver(this.rutaVolver);
      },
      { confirmacion: id ? { cabecera: pregunta } : async () => false },
    );
  }

  showMenuMoreZona(event: Event, zona: ZonaConNivel): Promise<void> {
    return this.menuFila('showMenuMoreZona', event, zona, [
      {
        role: OpcionZona.EDITAR_OCUPACION_SECA,
        texto: 'Editar Ocupación Zona Seca',
        icon: 'sunny-outline',
        para: 'personal',
        accion: () => this.editarOcupacionSeca(zona),
      },
      ...(zona.tieneZonaHumeda
        ? [
            {
              role: OpcionZona.EDITAR_OCUPACION_HUMEDA,
              texto: 'Editar Ocupación Zona Humeda',
              icon: 'water-outline',
              para: 'personal' as const,
              accion: () => this.editarOcupacionHumeda(zona),
            },
          ]
        : []),
      ...this.accionesGestion(zona, GESTION),
      {
        role: OpcionZona.ADD_INCIDENCIA,
        clave: 'ANIADIR_INCIDENCIA',
        texto: 'Añadir Incidencia',
        icon: 'warning-outline',
        para: 'gestor',
        accion: () => this.crearIncidenciaZona(zona),
      },
    ]);
  }

  editarOcupacionSeca(zona: ZonaConNivel): Promise<boolean> {
    return this.editarOcupacion(zona, 'seca');
  }

  editarOcupacionHumeda(zona: ZonaConNivel): Promise<boolean> {
    return this.editarOcupacion(zona, 'humeda');
  }

  private editarOcupacion(zona: ZonaConNivel, tipo: TipoParte): Promise<boolean> {
    const parte = PARTES[tipo];
    const headers = getHeaders(this.sessionService);
    return this.ocupacionPrompt.editarDesde<Zona>(this.pagina, parte.metodo, {
      cabecera: parte.cabecera,
      placeholder: parte.placeholder,
      campo: parte.ocupacion,
      actual: zona[parte.ocupacion],
      enviar: (valor) => {
        const ocupacion = valor as number | string | null;
        return tipo === 'seca'
          ? this.zonaService.modificarOcupacionSeca(
              { zonaId: zona.id, ocupacionSeca: ocupacion },
              headers,
            )
          : this.zonaService.modificarOcupacionHumeda(
              { zonaId: zona.id, ocupacionHumeda: ocupacion },
              headers,
            );
      },
      aplicar: (respuesta) => this.aplicarOcupacion(respuesta, tipo),
    });
  }

  /**
   * The stored value reaches the row, its level and the part's polygon, and the part's popup
   * opens on it. A reply for a zone no longer listed changes nothing.
   */
  private aplicarOcupacion(respuesta: Zona, tipo: TipoParte): void {
    const zona = this.filaDe(respuesta.id);
    if (!zona) {
      return;
    }
    const parte = PARTES[tipo];
    const ocupacion = respuesta[parte.ocupacion];
    zona[parte.ocupacion] = ocupacion;
    zona.fecUltActua = respuesta.fecUltActua;
    const nivel = { ocupacion, estado: zona.estado };
    zona[parte.clase] = this.zonaService.getClassNivelOcupacionZona(nivel);
    zona[parte.color] = this.zonaService.getColorNivelOcupacionZona(nivel);
    this.dibujarPoligonoZona(zona, ocupacion, zona[parte.color], zona[parte.mapa], tipo);
    this.abrirPopupZona(zona, zona[parte.mapa], ocupacion, zona[parte.color], tipo);
  }

  crearIncidenciaZona(zona: ZonaConNivel): Promise<void> {
    return this.accion('crearIncidenciaZona', () =>
      this.irA(this.incidenciaService.getRouteFormInsert(zona)),
    );
  }

  async showActionSheetBandera(): Promise<string | null> {
    const buttons: ActionSheetButton[] = this.esPersonal()
      ? Playa.getAllBandera().map(({ value, description }) => ({ text: description, role: value }))
      : [];
    return this.elegir(
      this.textoPagina('TEXT_SELECCIONE_BANDERA_MOSTRAR', 'Seleccione la bandera a mostrar'),
      buttons,
    );
  }

  cambiarBandera(): Promise<void> {
    let bandera: string | null = null;
    let playa: typeof this.playa = null;
    return this.accion(
      'cambiarBandera',
      async () => {
        if (!playa || !bandera) {
          return;
        }
        const guardada = await respuesta(
          this.playaService.cambiarBandera(
            { playaId: playa.id, bandera },
            getHeaders(this.sessionService),
          ),
        );
        if (!guardada) {
          return;
        }
        // The reply carries no hours test of its own: the rows keep the state they were shown in.
        this.zonaListadoCardListService.playa = Object.assign(guardada, {
          fueraHorarioApertura: playa.fueraHorarioApertura,
        }) as typeof playa;
        this.toastService.open({
          message: this.translate.instant(
            translationKey(
              'ZONA_LISTADO_CARD_PAGE.BANDERA_CAMBIADA_CORRECTAMENTE',
              'La bandera se ha cambiado correctamente',
            ),
          ),
          temporaly: true,
        });
      },
      {
        cerrarAviso: true,
        confirmacion: async () => {
          bandera = await this.showActionSheetBandera();
          playa = this.playa;
          return !!bandera && !!playa;
        },
        cargando: translationKey(
          'ZONA_LISTADO_CARD_PAGE.CAMBIANDO_BANDERA',
          'Cambiando la bandera',
        ),
      },
    );
  }

  private avisarFallo(failure: unknown): void {
    this.logger.error(failure);
    this.toastService.open({ message: this.error.getError(failure) });
  }
}
