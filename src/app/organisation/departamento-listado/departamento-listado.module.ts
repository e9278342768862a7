/*
 * Bundles the department list page with the shared list pieces, the popover menu and its child
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { DepartamentoListadoPage } from './departamento-listado.page';

/**
 * Besides the list pieces this module needs MenuPopoverModule, which the group list module does
 * without.
 */
@NgModule({
  declarations: [DepartamentoListadoPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    MenuPopoverModule,
    RouterModule.forChild(rutasDePagina(DepartamentoListadoPage, { tambienDebajo: true })),
  ],
})
export class DepartamentoListadoPageModule {}
