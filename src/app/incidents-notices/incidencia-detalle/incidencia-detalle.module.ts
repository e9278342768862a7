/*
 * Bundles the incident detail page with its child routes, so that the home routes can load it on
 * demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { IncidenciaDetallePage } from './incidencia-detalle.page';

/**
 * The page is declared and not standalone, so whatever its template uses has to come through these
 * imports.
 */
@NgModule({
  declarations: [IncidenciaDetallePage],
  imports: [
    SharedModule,
    MenuPopoverModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(IncidenciaDetallePage, { tambienDebajo: true })),
  ],
})
export class IncidenciaDetallePageModule {}
