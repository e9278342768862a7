/*
 * Declares the unsupported-browser page with the shared and logo modules it imports, and registers
 * the child routes that `rutasDePagina` builds from the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { BrowserNoSupportedPage } from './browser-no-supported.page';

@NgModule({
  declarations: [BrowserNoSupportedPage],
  imports: [
    SharedModule,
    LogoEntidadModule,
    RouterModule.forChild(rutasDePagina(BrowserNoSupportedPage)),
  ],
})
export class BrowserNoSupportedPageModule {}
