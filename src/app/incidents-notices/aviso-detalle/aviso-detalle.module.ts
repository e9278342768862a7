/*
 * Bundles the notice detail page with its own child routes, which `rutasDePagina` builds from the
 * page class, and imports the shared module and the detail frame.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { AvisoDetallePage } from './aviso-detalle.page';

@NgModule({
  declarations: [AvisoDetallePage],
  imports: [
    SharedModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(AvisoDetallePage, { tambienDebajo: true })),
  ],
})
export class AvisoDetallePageModule {}
