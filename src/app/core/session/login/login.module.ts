/*
 * Declares the page that asks for the e-mail, takes its child routes from `rutasDePagina`, and
 * imports the entity logo for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../routing/rutas-de-pagina';
import { SharedModule } from '../../shared.module';
import { LoginPage } from './login.page';
import { LogoEntidadModule } from './logo-entidad.module';

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, LogoEntidadModule, RouterModule.forChild(rutasDePagina(LoginPage))],
})
export class LoginPageModule {}
