/*
 * Declares the place detail page and registers its child routes, importing the shared module and
 * the detail frame so that the page's template can use what they export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { LugarDetallePage } from './lugar-detalle.page';

@NgModule({
  declarations: [LugarDetallePage],
  imports: [
    SharedModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(LugarDetallePage, { tambienDebajo: true })),
  ],
})
export class LugarDetallePageModule {}
