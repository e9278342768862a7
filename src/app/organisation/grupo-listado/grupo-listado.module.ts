/*
 * Bundles the group list page with the shared list pieces and its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { GrupoListadoPage } from './grupo-listado.page';

/**
 * MenuPopoverModule is not imported, so a popover menu in this page's template would need it
 * added.
 */
@NgModule({
  declarations: [GrupoListadoPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    RouterModule.forChild(rutasDePagina(GrupoListadoPage, { tambienDebajo: true })),
  ],
})
export class GrupoListadoPageModule {}
