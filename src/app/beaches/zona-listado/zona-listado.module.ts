/*
 * Declares the zone list page with the shared, list and menu modules it draws on, and registers
 * the routes that lead to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { ZonaListadoPage } from './zona-listado.page';

// Any path below the list shows the list too.
const routes: Routes = [
  { path: '', component: ZonaListadoPage },
  { path: '**', component: ZonaListadoPage },
];

/**
 * forChild adds the routes to the application's router without providing a second one.
 */
@NgModule({
  declarations: [ZonaListadoPage],
  imports: [SharedModule, PiezasListadoModule, MenuPopoverModule, RouterModule.forChild(routes)],
})
export class ZonaListadoPageModule {}
