/*
 * Drives the start page around the list of beaches that the base page loads through
 * PlayaListadoCardListService. On init it works out the staff flag and starts the forecast and
 * unread notices separately, so a failure in one shows a toast and leaves the other alone. The
 * header menu is handled by a MenuCabecera object, to which this class gives the entries and from
 * which it takes back the options. Cards and tides lead to routes that depend on the session and
 * the login.
 */
import { Component, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowDown,
  arrowUp,
  closeOutline,
  earthOutline,
  ellipsisVerticalOutline,
  flag,
  informationCircleOutline,
  lockClosed,
  notificationsOutline,
  personCircleOutline,
  scan,
  search,
  sunny,
  timeOutline,
  warning,
  water,
} from 'ionicons/icons';
import { showAlertInfo } from '../../core/feedback/alerts';
import { colorEntidad } from '../../core/places/color-entidad';
import { EntidadService } from '../../core/places/entidad.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { ListadoPage } from '../../framework/listado/listado.page';
import { abrirAvisoSlides } from '../aviso-slides/abrir-aviso-slides';
import { AvisoService } from '../aviso.service';
import { translationKey } from '../../records/app-utils';
import { HoraMarea, PrevisionMeteorologica } from '../../records/shapes/prevision-meteorologica';
import {
  EntradaMenuCabecera,
  entradaComun,
  OpcionComun,
} from '../menu-cabecera/entrada-menu-cabecera';
import { MenuCabecera } from '../menu-cabecera/menu-cabecera';
import { mascaraIcono } from '../icono-mascara';
import { ESTADO_CERRADA } from '../../core/places/nivel-ocupacion';
import { PlayaConNivel, PlayaService } from '../playa.service';
import { rutaPublicaOHome } from '../ruta-playas';
import { PlayaListadoCardListService } from './playa-listado-card-list.service';
import { MAREA, ZONA_LISTADO_CARD } from '../../core/routing/paginas';

const FUENTE = 'playa-listado-card.page';

/**
 * Ids of the entries that this page adds itself; those shared with other headers come from
 * OpcionComun.
 */
enum OpcionPlaya {
  AVISOS = 'AVISOS',
  ADD_PLAYA = 'ADD_PLAYA',
}

const SIN_DATO = '--';

/** The cards of a first screen, also a wide one: the rest are drawn as they scroll near. */
const TARJETAS_INMEDIATAS = 6;

/** The icons that every card repeats, drawn as masks. */
const ICONOS = {
  agua: mascaraIcono(water),
  sol: mascaraIcono(sunny),
  reloj: mascaraIcono(timeOutline),
  aviso: mascaraIcono(warning),
  candado: mascaraIcono(lockClosed),
  bandera: mascaraIcono(flag),
  zonas: mascaraIcono(scan),
};

/**
 * Tests for absence, not falsiness: vacio(0) is false, so a 0 is kept as a value, while undefined,
 * null and "" count as missing.
 */
const vacio = (valor: unknown) => valor === undefined || valor === null || valor === '';

/**
 * The start page of an entity: every beach as a card with its occupancy, flag and hours, a bar
 * with the tides, sky and wind of the day, and the notices this device has not read yet.
 */
@Component({
  selector: 'app-playa-listado-card',
  templateUrl: './playa-listado-card.page.html',
  styleUrls: ['./playa-listado-card.page.scss'],
  standalone: false,
})
export class PlayaListadoCardPage extends ListadoPage<PlayaConNivel> implements OnInit {
  readonly playaService = inject(PlayaService);
  private readonly avisoService = inject(AvisoService);
  private readonly entidadService = inject(EntidadService);
  private readonly usuarioService = inject(UsuarioService);
  readonly menuCabecera = new MenuCabecera({
    fuente: FUENTE,
    seccionIdiomas: 'PLAYA_LISTADO_CARD_PAGE',
  });

  /**
   * A template can read the members of its component but not the constants of the module, so these
   * are repeated as fields.
   */
  readonly ESTADO_CERRADA = ESTADO_CERRADA;
  readonly ICONOS = ICONOS;
  readonly SIN_DATO = SIN_DATO;
  readonly TARJETAS_INMEDIATAS = TARJETAS_INMEDIATAS;
  /**
   * Undefined until the forecast arrives, and it stays so when the request fails; hayMareas, dato
   * and tituloViento handle that case.
   */
  prevision?: PrevisionMeteorologica;
  /** A header logo that does not load is left out rather than shown broken. */
  logoRoto = false;
  /** Staff of the shown entity: they see the side menu and the incident counts. */
  personal = false;

  constructor() {
    super(inject(PlayaListadoCardListService));
    // Registers the icons used by name, such as "add-circle-outline" in the menu entries. Those in
    // ICONOS are drawn as masks and need no registration unless they are also used by name.
    addIcons({
      addCircleOutline,
      arrowDown,
      arrowUp,
      closeOutline,
      earthOutline,
      ellipsisVerticalOutline,
      informationCircleOutline,
      notificationsOutline,
      personCircleOutline,
      search,
    });
  }

  /** The entity's interface colour, for the card headers and the chip icons. */
  get colorEntidad(): string {
    return colorEntidad(this.sessionService.entidad?.color);
  }

  get contrasteEntidad(): string {
    return colorEntidad(this.sessionService.entidad?.color, '-contrast');
  }

  get idiomas() {
    return this.menuCabecera.idiomas;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Both conditions must hold. The flag is worked out once, and nothing else in this class
    // updates it when the login or role changes.
    this.personal = this.usuarioService.isAuthenticated() && this.sessionService.esPersonal();
    this.menuCabecera.cargarIdiomas();
    // Not awaited, so the page and the notices do not wait for the forecast.
    this.entidadService
      .getPrevision()
      .then((prevision) => (this.prevision = prevision))
      .catch((failure: unknown) => this.mostrarFallo(failure));
    // The promise can be dropped because showAvisos catches a failed request itself.
    void this.showAvisos();
  }

  /** The menu is built once, with the login and language of now; selections never change it. */
  override loadOptionsMenuShowMore(): void {
    this.configurarOpcionesMenu();
  }

  override configurarOpcionesMenu(): void {
    this.menuCabecera.configurarOpcionesMenu(this.entradasMenu());
    // Has to follow the build above; copied earlier, it would still hold the previous options.
    this.options = this.menuCabecera.options;
  }

  override showMenuMore(event: Event): Promise<void> {
    return this.menuCabecera.showMenuMore(event);
  }

  cambiarIdioma(): Promise<void> {
    return this.menuCabecera.cambiarIdioma();
  }

  showActionSheetIdiomas(): Promise<string | null> {
    return this.menuCabecera.showActionSheetIdiomas();
  }

  override ionViewDidEnter(): void {
    this.logger.group(`${FUENTE} -> ionViewDidEnter`);
    try {
      // The finally closes the log group even when the base method throws; otherwise later
      // messages would be nested under it.
      super.ionViewDidEnter();
    } finally {
      this.logger.groupEnd();
    }
  }

  async showAvisos(): Promise<void> {
    this.logger.group(`${FUENTE} -> showAvisos`);
    try {
      const avisos = await this.avisoService.getAvisosActivosNoLeidos();
      // A null reply means there is nothing unread, and no modal opens.
      if (avisos) {
        await abrirAvisoSlides(this.modalController, avisos);
      }
    } catch (failure) {
      this.mostrarFallo(failure);
    } finally {
      this.logger.groupEnd();
    }
  }

  /** Fails when the entity has no notice at all; the menu shows that as a toast. */
  async abrirModalAvisosTodos(modalController = this.modalController): Promise<void> {
    this.logger.group(`${FUENTE} -> abrirModalAvisosTodos`);
    try {
      const avisos = await this.avisoService.getAvisosTodos();
      if (!avisos) {
        // There is no catch here, unlike in showAvisos: the error goes on to the caller, after the
        // finally has closed the log group.
        throw new Error(
          this.translate.instant(
            translationKey(
              'PLAYA_LISTADO_CARD_SERVICE.SIN_AVISOS',
              'Actualmente no existe ningún aviso',
            ),
          ),
        );
      }
      // The last argument tells the slider that it shows every notice; the call for unread ones
      // leaves it out.
      await abrirAvisoSlides(modalController, avisos, true);
    } finally {
      this.logger.groupEnd();
    }
  }

  zonas(playa: PlayaConNivel): Promise<boolean> | undefined {
    // Without an id there is no route to build, so nothing is navigated and the caller gets
    // undefined instead of a promise.
    if (vacio(playa?.id)) {
      return undefined;
    }
    // For entity "ayto" in Spanish, beach "p 1" opens /es/entidad/ayto/zona-listado-card/p%201 for
    // a visitor, and the same route with /home after the entity when signed in.
    return this.router.navigateByUrl(
      rutaPublicaOHome(this.sessionService, this.usuarioService, ZONA_LISTADO_CARD, playa.id),
    );
  }

  abrirDetalleMareas(): Promise<boolean> {
    return this.router.navigateByUrl(
      rutaPublicaOHome(this.sessionService, this.usuarioService, MAREA),
    );
  }

  showAlertBandera(): Promise<unknown> {
    return this.alertaInfo(
      translationKey('PLAYA_LISTADO_CARD.HEADER_CONDICIONES_BANYO', 'Condiciones para el baño'),
      translationKey(
        'PLAYA_LISTADO_CARD.MENSAJE_CONDICIONES_BANYO',
        'Bandera verde indica que el baño está permitido ya que la mar está en buenas condiciones. Bandera amarilla indica que el baño está permitido pero con limitaciones. Podremos bañarnos pero siempre que podamos tocar fondo y que lo hagamos con la cabeza fuera del agua. La bandera roja indica que el baño no está permitido por riesgo elevado.',
      ),
    );
  }

  showAlertZonaSeca(): Promise<unknown> {
    return this.alertaInfo(
      translationKey(
        'PLAYA_LISTADO_CARD.HEADER_PORCENTAJE_ZONA_SECA',
        'Porcentaje de ocupación de la zona seca de la playa',
      ),
    );
  }

  showAlertZonaHumeda(): Promise<unknown> {
    return this.alertaInfo(
      translationKey(
        'PLAYA_LISTADO_CARD.HEADER_PORCENTAJE_ZONA_HUMEDA',
        'Porcentaje de ocupación de la zona húmeda de la playa',
      ),
    );
  }

  /** The first two tide times of a kind, " / " between them. */
  horasMarea(mareas: HoraMarea[] | undefined): string {
    // The cut comes before the join, so 02:12, 14:30 and 23:59 give "02:12 / 14:30". An entry
    // without a time keeps its place as an empty text.
    return (mareas ?? [])
      .slice(0, 2)
      .map((marea) => marea.hora ?? '')
      .join(' / ');
  }

  hayMareas(): boolean {
    const mareas = this.prevision?.mareas;
    // One kind of tide is enough. An empty list has length 0 and counts as none, as does a
    // forecast that has not arrived.
    return Boolean(mareas?.pleamar?.length || mareas?.bajamar?.length);
  }

  /** A temperature or wind of 0 is a reading, not a missing one. */
  dato(valor: unknown): string {
    return vacio(valor) ? SIN_DATO : String(valor);
  }

  tituloViento(): string {
    const viento = this.prevision?.viento;
    // Each half is checked separately: with no direction and a speed of 0 the result is "-- (0
    // km/h)".
    return `${this.dato(viento?.descripcionDireccion)} (${this.dato(viento?.velocidad)} km/h)`;
  }

  private entradasMenu(): EntradaMenuCabecera[] {
    return [
      entradaComun(OpcionComun.INFORMACION, 'PLAYA_LISTADO_PAGE.ACERCA_DE'),
      entradaComun(OpcionComun.SELECT_ENTIDAD, 'PLAYA_LISTADO_PAGE.CAMBIAR_ENTIDAD'),
      entradaComun(OpcionComun.IDIOMA, 'PLAYA_LISTADO_CARD.IDIOMA'),
      {
        id: OpcionPlaya.AVISOS,
        icon: 'notifications-outline',
        clave: 'PLAYA_LISTADO_PAGE.MENU_INVITADO_AVISOS',
        texto: 'Avisos',
        para: 'todos',
        // The arrow function keeps this bound to the page and reads the modal controller when the
        // entry is chosen, not when the menu is built.
        accion: () => this.abrirModalAvisosTodos(this.modalController),
        esperar: true,
      },
      {
        id: OpcionPlaya.ADD_PLAYA,
        icon: 'add-circle-outline',
        clave: 'PLAYA_LISTADO_PAGE.ANIADIR_PLAYA',
        texto: 'Añadir Playa',
        para: 'adminSupervisor',
        accion: () => this.openForm(),
      },
      entradaComun(OpcionComun.AREA_PRIVADA, 'PLAYA_LISTADO_PAGE.AREA_PRIVADA'),
    ];
  }

  /**
   * Takes translation keys rather than texts and translates them as the alert opens, so it uses
   * the language of that moment. Without a message the body is empty, and instant is not called
   * with a missing key.
   */
  private alertaInfo(header: string, message?: string): Promise<unknown> {
    return showAlertInfo(
      this.alertController,
      this.translate,
      this.translate.instant(header),
      message ? this.translate.instant(message) : '',
    );
  }

  /**
   * Shared by the forecast and the unread notices: the log gets the failure itself, the user only
   * the text that getError draws from it.
   */
  private mostrarFallo(failure: unknown): void {
    this.logger.error(failure);
    this.toastService.open({ message: this.error.getError(failure) });
  }
}
