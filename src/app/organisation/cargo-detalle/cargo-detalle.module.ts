/*
 * Bundles the post detail page with the modules its template draws on and its own child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { CargoDetallePage } from './cargo-detalle.page';

/**
 * The page sets standalone to false, so its template sees only what this module declares or
 * imports.
 */
@NgModule({
  declarations: [CargoDetallePage],
  imports: [
    SharedModule,
    ImagePipeModule,
    MarcoDetalleModule,
    RouterModule.forChild(rutasDePagina(CargoDetallePage, { tambienDebajo: true })),
  ],
})
export class CargoDetallePageModule {}
