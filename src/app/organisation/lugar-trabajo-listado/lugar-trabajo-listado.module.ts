/*
 * Bundles the workplace list page with the shared, list and popover menu modules it is compiled
 * with, and registers its routes through rutasDePagina, here with the tambienDebajo option
 * switched on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { LugarTrabajoListadoPage } from './lugar-trabajo-listado.page';

@NgModule({
  declarations: [LugarTrabajoListadoPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    MenuPopoverModule,
    RouterModule.forChild(rutasDePagina(LugarTrabajoListadoPage, { tambienDebajo: true })),
  ],
})
export class LugarTrabajoListadoPageModule {}
