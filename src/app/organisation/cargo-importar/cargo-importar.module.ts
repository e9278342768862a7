/*
 * Packages the post import page with the shared import steps and its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { CargoImportarPage } from './cargo-importar.page';

/**
 * rutasDePagina gets no options here, whereas the post list and detail modules set tambienDebajo.
 */
@NgModule({
  declarations: [CargoImportarPage],
  imports: [
    SharedModule,
    ImportarPasosModule,
    RouterModule.forChild(rutasDePagina(CargoImportarPage)),
  ],
})
export class CargoImportarPageModule {}
