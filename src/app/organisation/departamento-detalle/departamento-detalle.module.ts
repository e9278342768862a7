/*
 * Bundles the department detail page with the modules its template draws on and a route table
 * written out here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { DepartamentoDetallePage } from './departamento-detalle.page';

/**
 * Both entries show the same page: no remaining segments match the first, and longer paths fall to
 * '**', which must stay last because it matches everything.
 */
const routes: Routes = [
  { path: '', component: DepartamentoDetallePage },
  { path: '**', component: DepartamentoDetallePage },
];

@NgModule({
  declarations: [DepartamentoDetallePage],
  imports: [SharedModule, ImagePipeModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class DepartamentoDetallePageModule {}
