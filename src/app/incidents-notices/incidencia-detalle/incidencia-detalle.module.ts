import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { IncidenciaDetallePage } from './incidencia-detalle.page';

const routes: Routes = [
  { path: '', component: IncidenciaDetallePage },
  { path: '**', component: IncidenciaDetallePage },
];

@NgModule({
  declarations: [IncidenciaDetallePage],
  imports: [SharedModule, MenuPopoverModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class IncidenciaDetallePageModule {}
