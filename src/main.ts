/*
 * Registers locale data, switches on production mode when configured, and then starts AppModule.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { BuildSettings } from './app/build-settings';
import { LoggerService } from './app/core/feedback/logger.service';

// English is built in; any other culture falls back to Spanish.
registerLocaleData(localeEs);

if (BuildSettings.PRODUCTION) {
  enableProdMode();
}

// The logger is built by hand because a failed bootstrap leaves no injector to ask for one.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => new LoggerService().error(error));
