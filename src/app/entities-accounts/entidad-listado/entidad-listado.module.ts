/*
 * Declares the entity list page and registers its routes, built with the `tambienDebajo` option.
 * The date pipe and the list's pieces are imported from their own modules so that the template can
 * use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { EntidadListadoPage } from './entidad-listado.page';

@NgModule({
  declarations: [EntidadListadoPage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    PiezasListadoModule,
    RouterModule.forChild(rutasDePagina(EntidadListadoPage, { tambienDebajo: true })),
  ],
})
export class EntidadListadoPageModule {}
