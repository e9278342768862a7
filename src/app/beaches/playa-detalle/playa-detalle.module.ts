/*
 * Bundles PlayaDetallePage with the modules it draws on and registers its routes, built by
 * rutasDePagina with the tambienDebajo option.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { PorcentajeOcupacionPipeModule } from '../porcentaje-ocupacion-pipe.module';
import { PlayaDetallePage } from './playa-detalle.page';

/**
 * forChild adds routes to the application's existing router; forRoot is for the root module alone.
 */
@NgModule({
  declarations: [PlayaDetallePage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    MarcoDetalleModule,
    PorcentajeOcupacionPipeModule,
    RouterModule.forChild(rutasDePagina(PlayaDetallePage, { tambienDebajo: true })),
  ],
})
export class PlayaDetallePageModule {}
