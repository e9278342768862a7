/*
 * Declares the sign-up page and makes it the route of its own lazily loaded module;
 * MarcoFormularioModule is imported beside the shared module for the page's form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { RegisterFormularioPage } from './register-formulario.page';

@NgModule({
  declarations: [RegisterFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    RouterModule.forChild(rutasDePagina(RegisterFormularioPage)),
  ],
})
export class RegisterFormularioPageModule {}
