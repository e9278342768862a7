/*
 * Bundles the user sheet with the modules its template draws on and gives it its own route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { AvatarGrandeModule } from '../avatar-grande/avatar-grande.module';
import { TagListModule } from '../tag-list/tag-list.module';
import { UsuarioDetallePage } from './usuario-detalle.page';

/**
 * `RouterModule.forChild` adds the page's routes to the application's existing router, which lets
 * this module be loaded lazily from the users routes.
 */
@NgModule({
  declarations: [UsuarioDetallePage],
  imports: [
    SharedModule,
    AvatarGrandeModule,
    DateFormatPipeModule,
    MarcoDetalleModule,
    TagListModule,
    RouterModule.forChild(rutasDePagina(UsuarioDetallePage, { tambienDebajo: true })),
  ],
})
export class UsuarioDetallePageModule {}
