import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { FichaDetalleModule } from '../../framework/detalle/ficha-detalle/ficha-detalle.module';
import { IncidenciaDetallePage } from './incidencia-detalle.page';

const routes: Routes = [
  { path: '', component: IncidenciaDetallePage },
  { path: '**', component: IncidenciaDetallePage },
];

@NgModule({
  declarations: [IncidenciaDetallePage],
  imports: [SharedModule, MenuPopoverModule, FichaDetalleModule, RouterModule.forChild(routes)],
})
export class IncidenciaDetallePageModule {}
