import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { CargoListadoPage } from './cargo-listado.page';

// Any path below the list shows the list too.
const routes: Routes = [
  { path: '', component: CargoListadoPage },
  { path: '**', component: CargoListadoPage },
];

@NgModule({
  declarations: [CargoListadoPage],
  imports: [SharedModule, PiezasListadoModule, MenuPopoverModule, RouterModule.forChild(routes)],
})
export class CargoListadoPageModule {}
