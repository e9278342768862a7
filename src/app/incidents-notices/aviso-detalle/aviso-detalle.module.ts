import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { AvisoDetallePage } from './aviso-detalle.page';

const routes: Routes = [
  { path: '', component: AvisoDetallePage },
  { path: '**', component: AvisoDetallePage },
];

@NgModule({
  declarations: [AvisoDetallePage],
  imports: [SharedModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class AvisoDetallePageModule {}
