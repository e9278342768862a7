import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { CargoDetallePage } from './cargo-detalle.page';

const routes: Routes = [
  { path: '', component: CargoDetallePage },
  { path: '**', component: CargoDetallePage },
];

@NgModule({
  declarations: [CargoDetallePage],
  imports: [SharedModule, ImagePipeModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class CargoDetallePageModule {}
