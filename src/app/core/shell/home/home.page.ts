/*
 * Builds the side menu of the logged-in shell as data and carries out what its lines do. Each line
 * holds its own visibility test and action, so the session's role and entity, together with the
 * two group flags, decide what shows whenever the tests are called. Page lines end in abrir, which
 * builds the route from the session as it is at that moment. Utility lines go through utilidad,
 * which hands the confirmation, progress text and request to a shared operation runner. Logout
 * closes the session first and navigates afterwards. ngOnInit has to run before the import line
 * can show.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  businessOutline,
  carOutline,
  constructOutline,
  discOutline,
  earthOutline,
  gitCompareOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  powerOutline,
  scanOutline,
  settingsOutline,
} from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';
import { getHeaders, HeaderFunction } from '../../../records/app-utils';
import { EntidadService } from '../../places/entidad.service';
import { LugarService } from '../../places/lugar.service';
import { rutaEntidad, rutaHome } from '../../routing/rutas';
import { SessionService } from '../../session/session.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../../session/usuario.service';
import { operacion } from '../../feedback/operacion';
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL, ID_SUPERVISOR } from '../../../records/role-ids';
import {
  APARCAMIENTO_LISTADO_CARD,
  AVISO,
  CARGO,
  DEPARTAMENTO,
  ENTIDAD,
  GRUPO,
  INCIDENCIA,
  LUGAR_LISTADO_CARD,
  LUGAR_TRABAJO,
  PLAYA_LISTADO_CARD,
  USUARIO,
} from '../../routing/paginas';

/** The texts of one of the menu's utilities, as translation keys. */
interface TextosUtilidad {
  cabecera: string;
  mensaje: string;
  progreso: string;
  /**
   * Translated in utilidad itself, once the request has succeeded; the other three are handed on
   * as keys.
   */
  hecho: string;
}

/** One line of the side menu; the lines of an open group are indented under it. */
export interface EntradaMenu {
  texto: string;
  /** A name of the icon set, or else the path of a picture. */
  icono: string;
  /**
   * Tells which of the two meanings icono has. Lines written without pagina leave it undefined,
   * which counts as an icon name.
   */
  imagen?: boolean;
  enGrupo?: boolean;
  /**
   * Evaluated at each call, never stored, so a change of role or an opened group shows without
   * rebuilding the list.
   */
  visible(): boolean;
  /**
   * The group headings need the event to stop it from spreading; the other lines ignore it.
   */
  elegir(event: Event): void;
}

/**
 * The frame of every logged-in page: the side menu that the role and entity allow, beside the
 * outlet of the pages (or as a drawer over it on narrow screens).
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  readonly ID_SUPERVISOR = ID_SUPERVISOR;

  /**
   * Both groups start closed and open independently. The flag alone is not enough to show a
   * group's lines: the management test has to pass too.
   */
  mostrarConfiguracion = false;
  mostrarUtilidades = false;
  /**
   * Stays false until ngOnInit has asked the entity service.
   */
  isVelmora = false;

  readonly sessionService = inject(SessionService);
  private readonly toastService = inject(ToastService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly entidadService = inject(EntidadService);
  private readonly lugarService = inject(LugarService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly operar = operacion();

  /**
   * These three tests are declared before entradas because that list takes the functions
   * themselves while it is being initialised. Placed after it, they would still be undefined
   * there.
   */
  private readonly gestion = () =>
    this.noGeneral && this.sessionService.esAdministradorOSupervisor();
  private readonly configuracionAbierta = () => this.gestion() && this.mostrarConfiguracion;
  private readonly utilidadesAbiertas = () => this.gestion() && this.mostrarUtilidades;

  /**
   * Built once per page. The lines of a group follow their heading, and the conditions sit in
   * functions so that they read the session later and not at construction.
   */
  readonly entradas: EntradaMenu[] = [
    this.pagina('PLAYAS', './assets/img/playas.svg', [PLAYA_LISTADO_CARD], () => this.noGeneral),
    this.pagina('APARCAMIENTO', 'car-outline', [APARCAMIENTO_LISTADO_CARD], () => this.noGeneral),
    this.pagina('LUGARES_INTERSES', 'disc-outline', [LUGAR_LISTADO_CARD], () => this.noGeneral),
    this.pagina(
      'INCIDENCIAS',
      './assets/img/incidencias-playas.svg',
      [INCIDENCIA.listado],
      () => this.noGeneral && this.sessionService.esPersonal(),
    ),
    this.pagina('AVISOS', 'notifications-outline', [AVISO.listado], this.gestion),
    this.pagina('PERSONAL', 'person-outline', [USUARIO.listado], this.gestion),
    this.pagina('GRUPOS_TRABAJADORES', 'people-outline', [GRUPO.listado], this.gestion),
    this.pagina('ENTIDADES', 'business-outline', [ENTIDAD.listado], () =>
      this.sessionService.tieneRol(ID_ADMINISTRADOR),
    ),
    {
      texto: 'HOME_PAGE.MENU_OPTION_CONFIGURACION',
      icono: 'settings-outline',
      visible: this.gestion,
      elegir: (event) => this.mostrarMenuConfiguracion(event),
    },
    {
      ...this.pagina('DETALLE_ENTIDAD', 'business-outline', [], this.configuracionAbierta),
      enGrupo: true,
      // Has to come after the spread, since it replaces the action made from the empty segment
      // list. The entity id is read at the tap, and false makes it a step forward, so the user can
      // go back.
      elegir: () => this.abrir([ENTIDAD.detalle, this.sessionService.entidad?.id], false),
    },
    {
      ...this.pagina(
        'DEPARTAMENTOS',
        './assets/icons/md-department-outline.svg',
        [DEPARTAMENTO.listado],
        this.configuracionAbierta,
      ),
      enGrupo: true,
    },
    {
      ...this.pagina('CARGOS', 'briefcase-outline', [CARGO.listado], this.configuracionAbierta),
      enGrupo: true,
    },
    {
      ...this.pagina(
        'LUGAR_TRABAJO',
        'earth-outline',
        [LUGAR_TRABAJO.listado],
        this.configuracionAbierta,
      ),
      enGrupo: true,
    },
    {
      texto: 'HOME_PAGE.MENU_OPTION_UTILIDADES',
      icono: 'construct-outline',
      visible: this.gestion,
      elegir: (event) => this.mostrarMenuUtilidades(event),
    },
    {
      texto: 'HOME_PAGE.MENU_OPTION_INICIALIZAR_ZONAS',
      icono: 'scan-outline',
      enGrupo: true,
      visible: this.utilidadesAbiertas,
      elegir: () => void this.inicializarOcupacionZonasEntidad(),
    },
    {
      texto: 'HOME_PAGE.MENU_OPTION_INICIALIZAR_APARCAMIENTOS',
      icono: 'car-outline',
      enGrupo: true,
      visible: this.utilidadesAbiertas,
      elegir: () => void this.inicializarOcupacionAparcamientosEntidad(),
    },
    {
      texto: 'HOME_PAGE.MENU_OPTION_IMPORTAR_LUGARES',
      icono: 'git-compare-outline',
      enGrupo: true,
      // Needs the open group as well as the entity flag, so the line stays hidden in a closed
      // group even where the import is offered.
      visible: () => this.utilidadesAbiertas() && this.isVelmora,
      elegir: () => void this.importarLugaresORV(),
    },
    {
      texto: 'HOME_PAGE.MENU_OPTION_LOGOUT',
      icono: 'power-outline',
      visible: () => true,
      elegir: () => void this.logout(),
    },
  ];

  constructor() {
    // Ionicons registers carOutline under 'car-outline' too, the form that entradas uses. A new
    // line with an icon name needs its icon added here; one with a picture path does not.
    addIcons({
      briefcaseOutline,
      businessOutline,
      carOutline,
      constructOutline,
      discOutline,
      earthOutline,
      gitCompareOutline,
      notificationsOutline,
      peopleOutline,
      personOutline,
      powerOutline,
      scanOutline,
      settingsOutline,
    });
  }

  /**
   * Asked once per page instance; later changes of the entity do not alter the answer.
   */
  ngOnInit(): void {
    this.isVelmora = this.entidadService.isVelmora();
  }

  /**
   * With no entity in the session the id is undefined, which differs from the general id, so the
   * result is true.
   */
  get noGeneral(): boolean {
    return this.sessionService.entidad?.id !== ID_ENTIDAD_GENERAL;
  }

  /** A page of the shell: as the new root of the history, or as a step forward. */
  abrir(segmentos: unknown[], raiz = true): void {
    // For example, the segment 'playa-listado-card' with language 'es' and entity 'ayto' gives
    // '/es/entidad/ayto/home/playa-listado-card'.
    const ruta = rutaHome(this.sessionService, ...segmentos);
    void (raiz ? this.navController.navigateRoot(ruta) : this.navController.navigateForward(ruta));
  }

  /** The signed-in user's own sheet, from the menu's header. */
  abrirFichaPropia(): void {
    // Opened as a step forward, so the page the user came from stays in the history.
    this.abrir([USUARIO.detalle, this.sessionService.usuario?.id], false);
  }

  // The group entries keep their tap to themselves, so the drawer stays open.
  mostrarMenuConfiguracion(event: Event): void {
    event.stopPropagation();
    this.mostrarConfiguracion = !this.mostrarConfiguracion;
  }

  mostrarMenuUtilidades(event: Event): void {
    event.stopPropagation();
    this.mostrarUtilidades = !this.mostrarUtilidades;
  }

  inicializarOcupacionZonasEntidad(): Promise<void> {
    return this.utilidad(
      'inicializarOcupacionZonasEntidad',
      {
        cabecera: 'HOME_PAGE.CONFIRMACION_INICIALIZAR_OCUPACION_ZONAS',
        mensaje: 'HOME_PAGE.CONFIRMACION_INICIALIZACION_OCUPACION_ZONAS_ENTIDAD_TEXT',
        progreso: 'HOME_PAGE.INICIALIZANDO_OCUPACION_ZONAS',
        hecho: 'HOME_PAGE.INICIALIZACION_OCUPACION_ZONAS_REALIZADA',
      },
      (headers) => this.entidadService.inicializarOcupacionZonasEntidad(headers),
    );
  }

  inicializarOcupacionAparcamientosEntidad(): Promise<void> {
    return this.utilidad(
      'inicializarOcupacionAparcamientosEntidad',
      {
        cabecera: 'HOME_PAGE.CONFIRMACION_INICIALIZAR_OCUPACION_APARCAMIENTOS',
        mensaje: 'HOME_PAGE.CONFIRMACION_INICIALIZACION_OCUPACION_APARCAMIENTOS_ENTIDAD_TEXT',
        progreso: 'HOME_PAGE.INICIALIZANDO_OCUPACION_APARCAMIENTOS',
        hecho: 'HOME_PAGE.INICIALIZACION_OCUPACION_APARCAMIENTOS_REALIZADO',
      },
      (headers) => this.entidadService.inicializarOcupacionAparcamientosEntidad(headers),
    );
  }

  importarLugaresORV(): Promise<void> {
    return this.utilidad(
      'importarLugaresORV',
      {
        cabecera: 'HOME_PAGE.CONFIRMACION_IMPORTAR_LUGARES_INTERES',
        mensaje: 'HOME_PAGE.CONFIRMACION_IMPORTACION_LUGARES_INTERES_ORV_TEXT',
        progreso: 'HOME_PAGE.IMPORTANDO_LUGARES_INTERES',
        hecho: 'HOME_PAGE.IMPORTACION_LUGARES_INTERES_ORV_REALIZADO',
      },
      (headers) => this.lugarService.importarLugaresORV(headers),
    );
  }

  /** Closes the session and opens the entity's public pages. */
  async logout(): Promise<void> {
    // Awaited so that the public pages open only after the session is closed. The route is built
    // afterwards and still takes the language and entity from sessionService.
    await this.usuarioService.cerrarSesionDispositivo();
    await this.navController.navigateRoot(rutaEntidad(this.sessionService, PLAYA_LISTADO_CARD));
  }

  /** A menu line that opens a page of the shell as the new root of the history. */
  private pagina(
    opcion: string,
    icono: string,
    segmentos: unknown[],
    visible: () => boolean,
  ): EntradaMenu {
    // 'PLAYAS' with './assets/img/playas.svg' gives the key 'HOME_PAGE.MENU_OPTION_PLAYAS' and
    // imagen true, while 'car-outline' gives false. A picture path therefore has to begin with
    // './'.
    return {
      texto: `HOME_PAGE.MENU_OPTION_${opcion}`,
      icono,
      imagen: icono.startsWith('./'),
      visible,
      elegir: () => this.abrir(segmentos),
    };
  }

  /** Asks first; only an accepted confirmation sends the request. Reports its own outcome. */
  private async utilidad(
    operacion: string,
    textos: TextosUtilidad,
    peticion: (headers: HeaderFunction) => Observable<unknown>,
  ): Promise<void> {
    // The runner asks, shows the progress text, calls enviar and closes the loading indicator. On
    // a cancelled confirmation enviar is not called, so neither the headers nor the request are
    // made.
    await this.operar({
      etiqueta: `home.page -> ${operacion}`,
      cerrarAviso: true,
      confirmacion: { cabecera: textos.cabecera, mensaje: textos.mensaje },
      cargando: textos.progreso,
      enviar: async () => {
        // Waits for the first value. A failed request throws here, which skips the done toast and
        // leaves the error to the runner. An observable that completes without a value rejects as
        // well, so the request has to emit at least once.
        await firstValueFrom(peticion(getHeaders(this.sessionService)));
        this.toastService.open({ message: this.translate.instant(textos.hecho), temporaly: true });
      },
    });
  }
}
