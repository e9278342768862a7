/*
 * Declares the car park detail page together with the shared, date, map and detail-frame modules
 * it is compiled with, and registers the routes built for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { AparcamientoDetallePage } from './aparcamiento-detalle.page';

/**
 * forChild adds these routes to the router already running, without providing the router service
 * again.
 */
@NgModule({
  declarations: [AparcamientoDetallePage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    MapaComunModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(AparcamientoDetallePage, { tambienDebajo: true })),
  ],
})
export class AparcamientoDetallePageModule {}
