/*
 * Declares the entity filter page and registers its routes, built with the `tambienDebajo` option;
 * SharedModule makes its exports usable in the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { EntidadFilterPage } from './entidad-filter.page';

@NgModule({
  declarations: [EntidadFilterPage],
  imports: [
    SharedModule,
    RouterModule.forChild(rutasDePagina(EntidadFilterPage, { tambienDebajo: true })),
  ],
})
export class EntidadFilterPageModule {}
