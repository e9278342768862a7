/*
 * Declares the reservation form page and registers its routes as children of the lazily loaded
 * path, with the shared and form-frame modules available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { ReservaFormularioPage } from './reserva-formulario.page';

@NgModule({
  declarations: [ReservaFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    RouterModule.forChild(rutasDePagina(ReservaFormularioPage, { tambienDebajo: true })),
  ],
})
export class ReservaFormularioPageModule {}
