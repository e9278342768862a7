/*
 * Declares the zone card page, imports the shared, row, menu and map modules, and registers the
 * page's routes as rutasDePagina builds them. Creating the module also sets the default map
 * marker.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { ZonaListadoCardPage } from './zona-listado-card.page';

@NgModule({
  declarations: [ZonaListadoCardPage],
  imports: [
    SharedModule,
    FilasMapaModule,
    MenuPopoverModule,
    MapaComunModule,
    RouterModule.forChild(rutasDePagina(ZonaListadoCardPage, { tambienDebajo: true })),
  ],
})
export class ZonaListadoCardPageModule {
  /**
   * Angular creates the module before it shows a page from its routes, so the marker is set before
   * this page draws its map.
   */
  constructor() {
    // Every map of the application uses this marker from here on, the forms' centre marker too.
    fijarIconoMarcadorPorDefecto();
  }
}
