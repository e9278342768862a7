import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { LugarDetallePage } from './lugar-detalle.page';

const routes: Routes = [
  { path: '', component: LugarDetallePage },
  { path: '**', component: LugarDetallePage },
];

@NgModule({
  declarations: [LugarDetallePage],
  imports: [SharedModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class LugarDetallePageModule {}
