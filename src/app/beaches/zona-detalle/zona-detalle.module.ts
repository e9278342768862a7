/*
 * Declares the zone detail page and registers its child routes, with the shared and detail frame
 * modules imported for the template of this non-standalone page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { ZonaDetallePage } from './zona-detalle.page';

@NgModule({
  declarations: [ZonaDetallePage],
  imports: [
    SharedModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(ZonaDetallePage, { tambienDebajo: true })),
  ],
})
export class ZonaDetallePageModule {}
