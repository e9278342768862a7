/*
 * Ties TerminosCondicionesPage to the child routes that rutasDePagina builds from it; the shared
 * module supplies what the legal text template it borrows uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { TerminosCondicionesPage } from './terminos-condiciones.page';

@NgModule({
  declarations: [TerminosCondicionesPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(TerminosCondicionesPage))],
})
export class TerminosCondicionesPageModule {}
