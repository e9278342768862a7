/*
 * Connects the list service, the map and the menus for the zones of one beach. ngOnInit takes the
 * beach id from the route, makes it the list's filter and asks for the beach, which the list
 * service then holds; the map view, the header menu and the beach actions all read it from there.
 * Stored changes are written back into what is held: a new percentage into the zone's row and its
 * polygon, a new flag into the beach. Neither of them starts a new search here.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  closeOutline,
  createOutline,
  flagOutline,
  lockClosedOutline,
  scanOutline,
  sunnyOutline,
  trashOutline,
  warningOutline,
  waterOutline,
} from 'ionicons/icons';
import { OcupacionPromptService } from '../ocupacion-prompt.service';
import { MenuCabecera } from '../menu-cabecera/menu-cabecera';
import { Subscription } from 'rxjs';
import { volver } from '../../core/routing/volver';
import { parametroDeRuta } from '../../core/routing/rutas';
import { IncidenciaService } from '../incidencia.service';
import { respuesta } from '../../core/feedback/operacion';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Ocupacion } from '../../records/api/zona-api';
import { Playa } from '../../records/models/playa';
import { Zona } from '../../records/models/zona';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { ListadoMapaRegistrosPage } from '../../framework/mapa/listado-mapa-registros.page';
import { vistaDe } from '../../framework/mapa/vista-mapa';
import { ESTADO_CERRADA } from '../../core/places/nivel-ocupacion';
import { PlayaService } from '../playa.service';
import { rutaPlayas } from '../ruta-playas';
import { ZonaConNivel, ZonaService } from '../zona.service';
import { PARTES, TEXTOS_FILA, TextosFila, TipoParte, traducirTextosFila } from './filas-zona';
import { MapaZonas } from './mapa-zonas';
import { accionesFilaZona, entradasMenuZonas, GESTION_ZONAS } from './menu-zonas';
import { ZonaListadoCardListService } from './zona-listado-card-list.service';

const FUENTE = 'zona-listado-card.page';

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
export class ZonaListadoCardPage extends ListadoMapaRegistrosPage<ZonaConNivel> {
  /**
   * Field initialisers run after super(), so what the base class sets up, such as pagina and
   * document, can be used here.
   */
  readonly menuCabecera = new MenuCabecera(this.pagina);
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly zonaService = inject(ZonaService);
  private readonly playaService = inject(PlayaService);
  private readonly incidenciaService = inject(IncidenciaService);
  /**
   * The imported function returns the one that deleteItem calls with a route. Both have the same
   * name, but the field is reached only through this.
   */
  private readonly volver = volver();
  private readonly activatedRoute = inject(ActivatedRoute);

  /**
   * The same instance the constructor hands to super, as the service is provided in root. Its rows
   * and beach therefore outlive the page, and cargarPlaya has to drop those of another beach.
   */
  readonly zonaListadoCardListService = inject(ZonaListadoCardListService);
  readonly ESTADO_CERRADA = ESTADO_CERRADA;
  /**
   * A copy, because the translations overwrite it. Written into TEXTOS_FILA itself, they would be
   * taken for keys the next time the page is opened.
   */
  readonly textos: TextosFila = { ...TEXTOS_FILA };
  readonly mapa = new MapaZonas(this.document);
  protected readonly seccionMapa = 'ZONA_LISTADO_CARD';
  private traducciones?: Subscription;

  constructor() {
    super(inject(ZonaListadoCardListService), {
      fuente: FUENTE,
      seccionIdiomas: 'ZONA_LISTADO_CARD_PAGE',
    });
    // Registers the icons by name: flagOutline can then be used as 'flag-outline', the form the
    // menu entries have. An entry with a new icon needs that icon registered too.
    addIcons({
      addCircleOutline,
      closeOutline,
      createOutline,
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
    // Read anew on each access, so a beach replaced by a load or by a flag change is seen at once.
    return this.zonaListadoCardListService.playa;
  }

  /** The header menu waits for the beach: one entry depends on its link. */
  override ngOnInit(): void {
    // Called directly, without super.ngOnInit: anything the base class does only there does not
    // run for this page.
    this.prepararPagina();
    this.traducciones = traducirTextosFila(this.translate, this.textos);
    const playaId = parametroDeRuta(this.activatedRoute.snapshot, 'playaId');
    if (playaId) {
      // The filter is set and the load started in the same turn, so a search that begins later
      // asks for this beach only and waits for its hours. The menu is loaded here only when the
      // load succeeds; a failure is shown instead.
      this.filtrosObligatorios = { playaId };
      this.zonaListadoCardListService.cargarPlaya(playaId).then(
        () => this.loadOptionsMenuShowMore(),
        (failure: unknown) => this.mostrarError(failure),
      );
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The language stream would otherwise keep writing into the texts of a page that is gone. The
    // field is unset if ngOnInit never ran.
    this.traducciones?.unsubscribe();
  }

  /** Staff elements show only to a user signed in to the entity shown. */
  override esPersonal(): boolean {
    return this.usuarioService.isAuthenticated();
  }

  /** A percentage as a button shows it: whole, 0 when absent. */
  porcentaje(valor: unknown): string {
    // For example 45.6 gives '46', '045' gives '45', null gives '0', and a text that is no number
    // becomes NaN and gives '0'. The range is not limited: 120 stays '120'.
    const numero = Number(valor ?? 0);
    return Number.isFinite(numero) ? String(Math.round(numero)) : '0';
  }

  /**
   * Without rows the map is given null as its view. With rows it takes the beach's own view if
   * vistaDe finds one; if not, this method leaves the view as it stands.
   */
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

  /**
   * Can be called again after each change of the rows, since the drawing starts by emptying the
   * layer.
   */
  dibujarPoligonos(): void {
    this.mapa.dibujarPoligonosZonas(this.datos);
  }

  centrarZonaSeca(event: Event | null, zona: ZonaConNivel, index: number): void {
    this.centrarParte(event, zona, index, 'seca');
  }

  centrarZonaHumeda(event: Event | null, zona: ZonaConNivel, index: number): void {
    this.centrarParte(event, zona, index, 'humeda');
  }

  /**
   * Shared by both parts. The event may be null; when there is one, it is kept from reaching the
   * elements around the button. The index marks the row as the active one.
   */
  private centrarParte(event: Event | null, zona: ZonaConNivel, index: number, tipo: TipoParte) {
    event?.stopPropagation();
    this.filaActiva = index;
    this.mapa.centrarZona(zona, tipo);
  }

  /**
   * Whether the link entry is there is decided from the beach held at the time of this call, so
   * the menu has to be configured again once the beach arrives. The handlers read the beach only
   * when they are run.
   */
  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu(
      entradasMenuZonas(this.playa, {
        informacionPlaya: () => this.informacionPlaya(),
        editarPlaya: () => this.editItem(),
        borrarPlaya: () => this.deleteItem(),
        crearZona: () => this.crearZona(),
        cambiarBandera: () => this.cambiarBandera(),
      }),
    );
  }

  /** The beach's own page, outside the application; a link that is no web address is refused. */
  informacionPlaya(): Promise<void> {
    // Without a link nothing is opened and no error is raised. A refused link is thrown inside
    // accion, so it takes the same way as any other failure of the action.
    return this.accion('informacionPlaya', () => {
      const enlace = this.playa?.urlInfExter;
      // defaultView is null for a document without a window, hence the second choice.
      if (enlace && !abrirEnlaceExterno(this.document.defaultView ?? window, enlace)) {
        throw new Error(
          this.translate.instant(
            translationKey('ZONA_LISTADO_CARD_PAGE.ENLACE_NO_VALIDO', 'El enlace no es válido'),
          ),
        );
      }
    });
  }

  /**
   * Without a beach the zone service gives no route, and irA receives undefined.
   */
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
    // Taken before the question is asked, so the beach deleted is the one held at that moment even
    // if another is loaded meanwhile. Without an id the confirmation answers false by itself and
    // no question is set up.
    const id = this.playa?.id;
    const pregunta = translationKey(
      'ZONA_LISTADO_CARD.CONFIRMACION_PLAYA',
      '¿Está seguro de que desea eliminar la playa?',
    );
    return this.accion(
      'deleteItem',
      async () => {
        // Awaited before going back: an error thrown here skips the return and leaves the page
        // open.
        await respuesta(this.playaService.deleteById(id, getHeaders(this.sessionService)));
        await this.volver(this.rutaVolver);
      },
      { confirmacion: id ? { cabecera: pregunta } : async () => false },
    );
  }

  /**
   * accionesGestion makes this zone's edit and delete entries from GESTION_ZONAS, and
   * accionesFilaZona puts them between the occupancy entries and the incident. The handlers keep
   * the zone the sheet was opened for.
   */
  showMenuMoreZona(event: Event, zona: ZonaConNivel): Promise<void> {
    return this.menuFila(
      'showMenuMoreZona',
      event,
      zona,
      accionesFilaZona(zona, this.accionesGestion(zona, GESTION_ZONAS), {
        editarSeca: () => this.editarOcupacionSeca(zona),
        editarHumeda: () => this.editarOcupacionHumeda(zona),
        crearIncidencia: () => this.crearIncidenciaZona(zona),
      }),
    );
  }

  /**
   * PARTES.seca.metodo holds this name as text and hands it to the prompt, so a rename has to
   * cover both. The same goes for the wet part's method.
   */
  editarOcupacionSeca(zona: ZonaConNivel): Promise<boolean> {
    return this.editarOcupacion(zona, 'seca');
  }

  editarOcupacionHumeda(zona: ZonaConNivel): Promise<boolean> {
    return this.editarOcupacion(zona, 'humeda');
  }

  private editarOcupacion(zona: ZonaConNivel, tipo: TipoParte): Promise<boolean> {
    const parte = PARTES[tipo];
    // Read when the prompt opens, not when the value is sent.
    const headers = getHeaders(this.sessionService);
    return this.ocupacionPrompt.editarDesde<Zona>(this.pagina, parte.metodo, {
      cabecera: parte.cabecera,
      placeholder: parte.placeholder,
      campo: parte.ocupacion,
      actual: zona[parte.ocupacion],
      // The cast changes nothing at run time: a '045' from the prompt is sent on as '045'.
      enviar: (valor) =>
        this.zonaService.modificarOcupacionParte(tipo, zona.id, valor as Ocupacion, headers),
      // Here respuesta is the stored zone and hides the imported function of that name, as it does
      // in aplicarOcupacion.
      aplicar: (respuesta) => this.aplicarOcupacion(respuesta, tipo),
    });
  }

  /**
   * The stored value reaches the row, its level and the part's polygon, and the part's popup
   * opens on it. A reply for a zone no longer listed changes nothing.
   */
  private aplicarOcupacion(respuesta: Zona, tipo: TipoParte): void {
    // Looked up again by id, because the rows may have been replaced while the prompt was open and
    // the zone it started from may no longer be one of them.
    const zona = this.filaDe(respuesta.id);
    if (!zona) {
      return;
    }
    const campo = PARTES[tipo].ocupacion;
    // Only the edited part's value and the update time are copied; the rest of the row, the other
    // part's value included, stays as it was.
    zona[campo] = respuesta[campo];
    zona.fecUltActua = respuesta.fecUltActua;
    // Must come before the drawing, which takes its colour from the zone: a dry value raised to 95
    // in an open zone has to turn red first, or the polygon would keep the old colour.
    this.zonaService.conNivel(zona);
    this.mapa.dibujarPoligonoZona(zona, tipo);
    this.mapa.abrirPopupZona(zona, tipo);
  }

  crearIncidenciaZona(zona: ZonaConNivel): Promise<void> {
    return this.accion('crearIncidenciaZona', () =>
      this.irA(this.incidenciaService.getRouteFormInsert(zona)),
    );
  }

  /**
   * Each button's role is the flag's value, which cambiarBandera takes as the choice. For a user
   * who is not staff there are no flags to choose from.
   */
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
    // Both are filled by the confirmation below and read by the action, which relies on the
    // confirmation having run first.
    let bandera: string | null = null;
    let playa: typeof this.playa = null;
    return this.accion(
      'cambiarBandera',
      async () => {
        // The confirmation answers true only with both set; this test narrows their types from
        // null.
        if (!playa || !bandera) {
          return;
        }
        const guardada = await respuesta(
          this.playaService.cambiarBandera(
            { playaId: playa.id, bandera },
            getHeaders(this.sessionService),
          ),
        );
        // An empty reply has no beach to put in place of the held one, so that one stays and no
        // success message appears.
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
        // The beach is taken after the sheet has closed, so the flag goes to the one held then.
        // The action uses this same object for the id and for the hours, even if the service's
        // beach changes during the request.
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
}
