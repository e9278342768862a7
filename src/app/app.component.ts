import { DOCUMENT } from '@angular/common';
import { Component, Inject, inject, NgZone, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { debounceTime, firstValueFrom, Subscription } from 'rxjs';
import { DEVICE_PLATFORM, DevicePlatform } from './core/device/device-platform';
import { NATIVE_SCREEN, NativeScreen } from './core/device/native-screen';
import { LoadingMessage, LoadingService } from './core/feedback/loading.service';
import { IdiomaService } from './core/language/idioma.service';
import { LoggerService } from './core/feedback/logger.service';
import { NetworkService } from './core/device/network.service';
import { OverlaysService } from './core/feedback/overlays.service';
import { SessionService } from './core/session/session.service';
import { PrimeraPaginaService } from './core/startup/primera-pagina.service';
import { ToastMessage, ToastService } from './core/feedback/toast.service';
import { inicializarApi } from './records/api/inicializar-api';
import { unsubscribeAll } from './records/app-utils';

const SPLASH_MS = 3000;
const LOADING_CLOSE_MS = 200;
const NETWORK_SETTLE_MS = 1000;
const TOAST_TEMPORAL_MS = 3000;

/**
 * The root view: it starts the application and is the one place that draws the loading indicator,
 * the toasts and the no-connection bar that the feedback channels ask for.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnDestroy {
  subscriptions: Subscription[] = [];
  online = true;
  showSplash = true;
  loading?: HTMLIonLoadingElement;
  toast?: HTMLIonToastElement;
  /** Whether the last toast asked for closes by itself. */
  private ultimoTemporal = false;
  /** The indicator of the latest open request, as soon as it is asked for. */
  private latestLoading?: Promise<HTMLIonLoadingElement>;
  private readonly primeraPagina = inject(PrimeraPaginaService);

  constructor(
    private readonly translate: TranslateService,
    private readonly sessionService: SessionService,
    private readonly loadingService: LoadingService,
    private readonly toastService: ToastService,
    private readonly networkService: NetworkService,
    private readonly overlays: OverlaysService,
    private readonly router: Router,
    private readonly logger: LoggerService,
    private readonly zone: NgZone,
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    @Inject(NATIVE_SCREEN) private readonly nativeScreen: NativeScreen,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly idiomaService: IdiomaService,
  ) {
    void this.inicializarApp();
  }

  inicializarApp(): Promise<void> {
    return this.logger.inGroup('app.component -> inicializarApp', async () => {
      await this.inicializarTraductor();
      try {
        this.inicializarApi();
      } catch (failure) {
        this.logger.error(failure);
        void this.router.navigateByUrl('/es/selector-entidad');
      }
      void this.platform.ready().then(() => this.alEstarListo());
      this.subscribeLoading();
      this.subscribeToast();
      this.subscribeNetwork();
    });
  }

  /**
   * The address's language is tried, else the browser's, so that a visitor whose browser speaks
   * another one does not fetch two dictionaries; the route's language, applied meanwhile, still wins.
   */
  async inicializarTraductor(): Promise<void> {
    await this.logger.inGroup(
      'app.component -> inicializarTraductor',
      async () => {
        this.translate.setFallbackLang('es');
        const deLaDireccion = this.document.location.pathname.split('/')[1];
        const idioma = this.idiomaService.isIdiomaControlado(deLaDireccion)
          ? deLaDireccion
          : this.translate.getBrowserLang() || 'es';
        await firstValueFrom(this.translate.use(idioma));
      },
      () => undefined,
    );
    // A language that a route has applied meanwhile is kept.
    if (!this.sessionService.idioma) {
      this.sessionService.setIdioma('es');
    }
  }

  inicializarApi(): void {
    inicializarApi(this.logger);
  }

  subscribeLoading(): void {
    this.loadingService.getLoading$().subscribe((message) => this.drawLoading(message));
  }

  /** A close ends the indicator of the latest open before it, also one still being created. */
  cerrarLoading(): void {
    const pending = this.latestLoading;
    if (pending) {
      setTimeout(() => void pending.then((loading) => loading.dismiss()), LOADING_CLOSE_MS);
    }
  }

  subscribeToast(): void {
    this.toastService.getToast$().subscribe((message) => this.drawToast(message));
  }

  subscribeNetwork(): void {
    this.subscriptions.push(
      this.networkService
        .getOnline$()
        .pipe(debounceTime(NETWORK_SETTLE_MS))
        .subscribe((online) => {
          this.online = online;
          this.logger.log(
            online ? 'Conexión a Internet establecida.' : 'Conexión a Internet perdida.',
          );
        }),
    );
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  /** The in-app splash goes also when the native screen fails: it would hide the application. */
  private async alEstarListo(): Promise<void> {
    // In hand before any operation can fail: a server gone by then could not send them.
    void this.primeraPagina.enReposo().then(() => this.overlays.precargar());
    try {
      if (this.platform.isPhone()) {
        await this.nativeScreen.setStatusBarBlackOpaque();
        await this.nativeScreen.hideSplashScreen();
      }
    } finally {
      // A pending timer keeps the application unsettled, and the next pages' modules wait for
      // it to settle: they need not wait for the splash.
      this.zone.runOutsideAngular(() =>
        setTimeout(() => this.zone.run(() => (this.showSplash = false)), SPLASH_MS),
      );
    }
  }

  private drawLoading(request: LoadingMessage | null): void {
    if (!request?.message) {
      this.cerrarLoading();
    } else if (request.updating) {
      if (this.loading) {
        this.loading.message = request.message;
      }
    } else {
      // The one shown before goes, even when it was still being created.
      void this.latestLoading?.then((previous) => previous.dismiss());
      this.latestLoading = this.overlays.loading
        .create({ message: request.message, spinner: 'dots', cssClass: 'spinner-registro' })
        .then((loading) => {
          this.loading = loading;
          void loading.present();
          return loading;
        });
    }
  }

  private drawToast(request: ToastMessage): void {
    if (!request.message) {
      if (this.toast && !(request.conservarTemporal && this.ultimoTemporal)) {
        this.overlays.toast.dismiss().catch(() => undefined);
      }
      return;
    }
    this.ultimoTemporal = !!request.temporaly;
    const duration = request.temporaly ? (request.duration ?? TOAST_TEMPORAL_MS) : request.duration;
    void this.overlays.toast
      .create({
        message: request.message,
        duration: duration ?? 0,
        position: request.position ?? 'bottom',
        buttons: [{ text: request.closeButtonText ?? 'Ok', role: 'cancel' }],
      })
      .then((toast) => {
        this.toast = toast;
        return toast.present();
      });
  }
}
