/*
 * Bundles the workplace detail page with the modules its template draws on and its own child
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { LugarTrabajoDetallePage } from './lugar-trabajo-detalle.page';

/**
 * ImagePipeModule and MarcoDetalleModule are imported by the other organisation detail modules
 * too, as their pages share one template.
 */
@NgModule({
  declarations: [LugarTrabajoDetallePage],
  imports: [
    SharedModule,
    ImagePipeModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(LugarTrabajoDetallePage, { tambienDebajo: true })),
  ],
})
export class LugarTrabajoDetallePageModule {}
