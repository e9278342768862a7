/*
 * Packages the department import page with the shared import steps and its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { DepartamentoImportarPage } from './departamento-importar.page';

/**
 * The page must be declared here because it is not standalone, and the route refers to the same
 * class.
 */
@NgModule({
  declarations: [DepartamentoImportarPage],
  imports: [
    SharedModule,
    ImportarPasosModule,
    RouterModule.forChild(rutasDePagina(DepartamentoImportarPage)),
  ],
})
export class DepartamentoImportarPageModule {}
