/*
 * Ties VersionPage to the child routes that rutasDePagina builds from it, and imports the shared
 * and entity logo modules so its template can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { VersionPage } from './version.page';

@NgModule({
  declarations: [VersionPage],
  imports: [SharedModule, LogoEntidadModule, RouterModule.forChild(rutasDePagina(VersionPage))],
})
export class VersionPageModule {}
