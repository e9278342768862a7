import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { rutaEntidad } from '../../core/routing/rutas';
import { SessionService } from '../../core/session/session.service';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';
import { INICIAR_SESION } from '../../core/routing/paginas';

/** The version check's answer that asks for an update; any other one means "not verified". */
export const VISTA_ACTUALIZATE = 'ACTUALIZATE';

const PLATAFORMAS_IOS = ['ios', 'ipad', 'iphone'] as const;

/**
 * What the version guard opens on a phone when the server does not call the installed version
 * compatible: an update through the store, or a way on to the login.
 */
@Component({
  selector: 'app-version',
  templateUrl: './version.page.html',
  styleUrl: '../aviso-guarda.scss',
  standalone: false,
})
export class VersionPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  readonly sessionService = inject(SessionService);
  settings: OutsideSettingsValues = OutsideSettings;

  titulo = '';
  subtitulo = '';
  informacion = '';
  urlTienda = '';
  textoTienda = '';
  textoContinuar = '';

  constructor() {
    this.sinVerificar();
  }

  ionViewWillEnter(): void {
    this.sinVerificar();
    if (this.route.snapshot.paramMap.get('vista') !== VISTA_ACTUALIZATE) {
      return;
    }
    this.titulo = 'VERSION.TITULO_ACTUALIZATE';
    this.subtitulo = 'VERSION.SUBTITULO_ACTUALIZATE';
    this.textoContinuar = '';
    if (this.platform.is('android')) {
      this.informacion = 'VERSION.ACTUALIZATE_GOOGLE_PLAY';
      this.urlTienda = this.settings.PLAY_STORE_URL;
      this.textoTienda = 'VERSION.BTN_GOOGLE_PLAY';
    } else if (PLATAFORMAS_IOS.some((nombre) => this.platform.is(nombre))) {
      this.informacion = 'VERSION.ACTUALIZATE_APP_STORE';
      this.urlTienda = this.settings.APP_STORE_URL;
      this.textoTienda = 'VERSION.BTN_APPLE_STORE';
    }
  }

  /** The store's button when there is a store to go to, then the one going on without updating. */
  get botones(): { texto: string; pulsar: () => void }[] {
    return [
      { texto: this.textoTienda, pulsar: () => this.irATienda(), mostrar: !!this.urlTienda },
      {
        texto: this.textoContinuar,
        pulsar: () => this.continuar(),
        mostrar: !!this.textoContinuar,
      },
    ].filter((boton) => boton.mostrar);
  }

  irATienda(): void {
    abrirEnlaceExterno(window, this.urlTienda);
  }

  /** Opened by its address there may be no entity to log in to: then the start. */
  continuar(): void {
    const ruta = this.sessionService.entidad?.id
      ? rutaEntidad(this.sessionService, INICIAR_SESION)
      : '/';
    void this.navController.navigateRoot(ruta);
  }

  private sinVerificar(): void {
    this.titulo = 'VERSION.TITULO_EXCEPCION';
    this.subtitulo = 'VERSION.SUBTITULO_EXCEPCION';
    this.informacion = 'VERSION.CONTINUAR_SIN_ACTUALIZAR';
    this.urlTienda = '';
    this.textoTienda = '';
    this.textoContinuar = 'VERSION.BTN_CONTINUAR';
  }
}
