/*
 * Bundles the password page with its route; `rutasDePagina` gets no `tambienDebajo`, so the page
 * opens at the module's own path and not at longer addresses below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../routing/rutas-de-pagina';
import { LogoEntidadModule } from '../login/logo-entidad.module';
import { ShowHideInputModule } from '../password-toggle/show-hide-input.module';
import { SharedModule } from '../../shared.module';
import { LoginEntityPage } from './login-entity.page';

@NgModule({
  declarations: [LoginEntityPage],
  imports: [
    SharedModule,
    LogoEntidadModule,
    ShowHideInputModule,
    RouterModule.forChild(rutasDePagina(LoginEntityPage)),
  ],
})
export class LoginEntityPageModule {}
