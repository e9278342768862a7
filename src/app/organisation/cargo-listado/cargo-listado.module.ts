/*
 * Bundles the post list page with the shared list pieces, the popover menu and its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { CargoListadoPage } from './cargo-listado.page';

/**
 * A component or pipe newly used in the page's template has to be exported by one of these
 * imports.
 */
@NgModule({
  declarations: [CargoListadoPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    MenuPopoverModule,
    RouterModule.forChild(rutasDePagina(CargoListadoPage, { tambienDebajo: true })),
  ],
})
export class CargoListadoPageModule {}
