import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { CasillaSeleccionModule } from '../../framework/listado/casilla-seleccion.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { AvisoListadoPage } from './aviso-listado.page';

const routes: Routes = [
  { path: '', component: AvisoListadoPage },
  { path: '**', component: AvisoListadoPage },
];

@NgModule({
  declarations: [AvisoListadoPage],
  imports: [SharedModule, CasillaSeleccionModule, MenuPopoverModule, RouterModule.forChild(routes)],
})
export class AvisoListadoPageModule {}
