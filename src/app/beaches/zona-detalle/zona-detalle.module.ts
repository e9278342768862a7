import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { ZonaDetallePage } from './zona-detalle.page';

const routes: Routes = [
  { path: '', component: ZonaDetallePage },
  { path: '**', component: ZonaDetallePage },
];

@NgModule({
  declarations: [ZonaDetallePage],
  imports: [SharedModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class ZonaDetallePageModule {}
