import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  earthOutline,
  informationCircleOutline,
  personCircleOutline,
  search,
} from 'ionicons/icons';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { ErrorService } from '../../core/feedback/error.service';
import { IdiomaDisponible, IdiomaService } from '../../core/language/idioma.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { OverlaysService } from '../../core/feedback/overlays.service';
import { rutaEntidad, rutaIdioma } from '../../core/routing/rutas';
import { SessionService } from '../../core/session/session.service';
import { StorageKeys, StorageService } from '../../core/session/storage.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { showMenu } from '../../framework/menu/show-menu';
import { translationKey } from '../../records/app-utils';
import { DestinatarioMenu, EntradaMenuCabecera, OpcionComun } from './entrada-menu-cabecera';
import { INFORMACION, INICIAR_SESION, SELECTOR_ENTIDAD } from '../../core/routing/paginas';

/** What a page tells the menu about itself. */
export interface PaginaMenuCabecera {
  /** The page's source name, which heads its log entries. */
  fuente: string;
  /** The translation section holding the page's HEADER_IDIOMAS and TEXT_CANCELAR. */
  seccionIdiomas: string;
}

/**
 * The options button of the public card pages: which entries a visitor, a worker or a manager
 * sees, the common actions (information, private area, municipalities, language) and the page's
 * own ones. Each page holds one, built in its field initialisers (it injects what it uses); the
 * entries are built once, with the login, role and language of that moment.
 */
export class MenuCabecera {
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly error = inject(ErrorService);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly idiomaService = inject(IdiomaService);
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(DEVICE_PLATFORM);

  options: OpcionMenu[] = [];
  idiomas: IdiomaDisponible[] = [];
  private readonly entradas = new Map<string, EntradaMenuCabecera>();

  constructor(private readonly pagina: PaginaMenuCabecera) {
    // The icons of the common entries and of the language sheet's cancel button.
    addIcons({ closeOutline, earthOutline, informationCircleOutline, personCircleOutline, search });
    // A new language reuses the page shown, so the entries take its texts here.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.traducir());
  }

  /** Appends the entries that the current user may see, their texts translated now. */
  configurarOpcionesMenu(entradas: EntradaMenuCabecera[]): void {
    for (const entrada of entradas.filter((candidata) => this.puedeVer(candidata.para))) {
      this.entradas.set(entrada.id, entrada);
      this.options.push({ id: entrada.id, icon: entrada.icon, scr: entrada.scr, text: '' });
    }
    this.traducir();
  }

  cargarIdiomas(): void {
    this.idiomas = this.idiomaService.getIdiomasDisponibles();
  }

  async showMenuMore(event: Event): Promise<void> {
    this.logger.group(`${this.pagina.fuente} -> showMenuMore`);
    try {
      const resultado = await showMenu(this.overlays.popover, event, this.options);
      this.toastService.close();
      const entrada = resultado?.optionId ? this.entradas.get(resultado.optionId) : undefined;
      if (entrada) {
        this.logger.log('Opcion seleccionada: ', entrada.id);
        const accion = this.ejecutar(entrada);
        if (entrada.esperar) {
          await accion;
        } else {
          accion.catch((failure: unknown) => this.mostrarError(failure));
        }
      }
    } catch (failure) {
      this.mostrarError(failure);
    } finally {
      this.logger.groupEnd();
    }
  }

  async cambiarIdioma(): Promise<void> {
    this.logger.group(`${this.pagina.fuente} -> cambiarIdioma`);
    try {
      this.toastService.close();
      const idioma = await this.showActionSheetIdiomas();
      if (idioma) {
        await this.idiomaService.cambiaIdioma(idioma);
      }
    } catch (failure) {
      this.mostrarError(failure);
    } finally {
      this.logger.groupEnd();
    }
  }

  /** The chosen language code, or null when the sheet was cancelled or closed outside. */
  async showActionSheetIdiomas(): Promise<string | null> {
    this.logger.group(`${this.pagina.fuente} -> showActionSheetIdiomas`);
    try {
      this.toastService.close();
      const seccion = this.pagina.seccionIdiomas;
      const actionSheet = await this.overlays.actionSheet.create({
        header: this.translate.instant(translationKey(`${seccion}.HEADER_IDIOMAS`, 'Idiomas')),
        translucent: true,
        buttons: [
          ...this.idiomas.map((idioma) => ({ text: idioma.descripcion, role: idioma.clave })),
          {
            text: this.translate.instant(translationKey(`${seccion}.TEXT_CANCELAR`, 'Cancelar')),
            icon: 'close-outline',
            role: 'cancel',
          },
        ],
      });
      await actionSheet.present();
      const { role } = await actionSheet.onDidDismiss();
      return role && role !== 'cancel' && role !== 'backdrop' ? role : null;
    } catch (failure) {
      this.mostrarError(failure);
      return null;
    } finally {
      this.logger.groupEnd();
    }
  }

  private traducir(): void {
    for (const opcion of this.options) {
      const entrada = this.entradas.get(opcion.id ?? '');
      if (entrada) {
        opcion.text = this.translate.instant(translationKey(entrada.clave, entrada.texto));
      }
    }
  }

  private async ejecutar(entrada: EntradaMenuCabecera): Promise<unknown> {
    if (entrada.accion) {
      return entrada.accion();
    }
    switch (entrada.id) {
      case OpcionComun.INFORMACION:
        return this.navController.navigateForward(rutaEntidad(this.sessionService, INFORMACION));
      case OpcionComun.AREA_PRIVADA:
        return this.navController.navigateForward(rutaEntidad(this.sessionService, INICIAR_SESION));
      case OpcionComun.SELECT_ENTIDAD:
        return this.otroMunicipio();
      case OpcionComun.IDIOMA:
        return this.cambiarIdioma();
    }
    return undefined;
  }

  /** On a phone the remembered entity is forgotten too, so the next start asks again. */
  private otroMunicipio(): Promise<boolean> {
    this.sessionService.setEntidad(null);
    if (this.platform.isPhone()) {
      this.storageService.save(StorageKeys.defaultEntidId, null);
    }
    const idioma = this.sessionService.idioma || 'es';
    return this.navController.navigateRoot(rutaIdioma(idioma, SELECTOR_ENTIDAD));
  }

  private puedeVer(para: DestinatarioMenu): boolean {
    const autenticado = this.usuarioService.isAuthenticated();
    switch (para) {
      case 'todos':
        return true;
      case 'visitante':
        return !autenticado;
      case 'adminSupervisor':
        return autenticado && this.sessionService.esAdministradorOSupervisor();
      case 'personal':
        return autenticado && this.sessionService.esPersonal();
    }
  }

  private mostrarError(failure: unknown): void {
    this.logger.error(failure);
    this.toastService.open({ message: this.error.getError(failure) });
  }
}
