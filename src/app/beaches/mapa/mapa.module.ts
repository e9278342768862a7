/*
 * Declares the map page and registers the child routes that `rutasDePagina` builds for it, with
 * `tambienDebajo` switched on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MapaPage } from './mapa.page';

@NgModule({
  declarations: [MapaPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(MapaPage, { tambienDebajo: true }))],
})
export class MapaPageModule {}
