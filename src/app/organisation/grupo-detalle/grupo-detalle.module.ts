/*
 * Bundles the group detail page with the modules its template draws on and a route table written
 * out here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { GrupoDetallePage } from './grupo-detalle.page';

/**
 * The '**' entry catches paths with further segments and shows the same page; routes match in
 * order, so new ones go above it.
 */
const routes: Routes = [
  { path: '', component: GrupoDetallePage },
  { path: '**', component: GrupoDetallePage },
];

@NgModule({
  declarations: [GrupoDetallePage],
  imports: [SharedModule, ImagePipeModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class GrupoDetallePageModule {}
