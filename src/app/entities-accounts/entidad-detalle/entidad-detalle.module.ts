/*
 * Declares the entity sheet and registers its routes, built with the `tambienDebajo` option. The
 * date pipe and the detail frame come from their own modules, so both have to be imported for the
 * template to use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { EntidadDetallePage } from './entidad-detalle.page';

@NgModule({
  declarations: [EntidadDetallePage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(EntidadDetallePage, { tambienDebajo: true })),
  ],
})
export class EntidadDetallePageModule {}
