/*
 * Puts the application together: providers are registered here once for the whole injector, the
 * start-up work runs as initializers, and only then is AppComponent created. The initializers
 * start in the order they are listed, so the API is set up before the early reads begin.
 * AppComponent calls inicializarApi again after its first dictionary has loaded, so that function
 * has to bear running twice. An initializer that throws stops the start, whereas AppComponent
 * catches a failure of its own call and goes to the entity selector.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  LOCALE_ID,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import {
  provideMissingTranslationHandler,
  provideTranslateService,
  TranslatePipe,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ErrorHandlerService } from './core/feedback/error-handler.service';
import { IdiomaComponent } from './core/language/idioma/idioma.component';
import { LecturasTempranasService } from './core/startup/lecturas-tempranas.service';
import { provideIonic } from './core/startup/provide-ionic';
import { provideLecturaPlayasInicio } from './beaches/playa-listado-card/lectura-playas-inicio';
import { browserLocaleId } from './core/language/locale';
import { LoggerService, provideRegistroApi } from './core/feedback/logger.service';
import { MissingKeyHandler } from './core/language/missing-key-handler';
import { inicializarApi } from './records/api/inicializar-api';
import { provideRecords } from './records/provide-records';

/**
 * Uncaught errors and unhandled rejections of the window reach ErrorHandlerService through the
 * global listeners. The dictionary's address is prefix, language and suffix, so 'es' is read from
 * assets/i18n/es.json, relative to the base address of the page.
 */
@NgModule({
  declarations: [AppComponent, IdiomaComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, TranslatePipe],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    provideIonic({ backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: ErrorHandlerService },
    { provide: LOCALE_ID, useFactory: () => browserLocaleId() },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      missingTranslationHandler: provideMissingTranslationHandler(MissingKeyHandler),
    }),
    provideRecords(),
    provideRegistroApi(),
    // Before anything logs, so that a production build is silent from its first line.
    provideAppInitializer(() => inicializarApi(inject(LoggerService))),
    // Once the server's address is set; not awaited, so the route's modules load meanwhile.
    provideLecturaPlayasInicio(),
    provideAppInitializer(() => inject(LecturasTempranasService).iniciar()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
