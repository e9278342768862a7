import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { LugarTrabajoDetallePage } from './lugar-trabajo-detalle.page';

const routes: Routes = [
  { path: '', component: LugarTrabajoDetallePage },
  { path: '**', component: LugarTrabajoDetallePage },
];

@NgModule({
  declarations: [LugarTrabajoDetallePage],
  imports: [SharedModule, ImagePipeModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class LugarTrabajoDetallePageModule {}
