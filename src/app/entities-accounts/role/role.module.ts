/*
 * Ties RolePage to the child routes that rutasDePagina builds from it, and imports the shared and
 * entity logo modules so its template can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { RolePage } from './role.page';

@NgModule({
  declarations: [RolePage],
  imports: [SharedModule, LogoEntidadModule, RouterModule.forChild(rutasDePagina(RolePage))],
})
export class RolePageModule {}
