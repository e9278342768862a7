/*
 * Bundles the place list page with the map, row and menu modules it needs and registers its routes
 * as children of the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { LugarListadoCardPage } from './lugar-listado-card.page';

@NgModule({
  declarations: [LugarListadoCardPage],
  imports: [
    SharedModule,
    MenuPopoverModule,
    MapaComunModule,
    FilasMapaModule,
    RouterModule.forChild(rutasDePagina(LugarListadoCardPage, { tambienDebajo: true })),
  ],
})
export class LugarListadoCardPageModule {
  /**
   * Angular creates a lazily loaded module before it activates the module's routes, so the icon is
   * set by the time the page draws its map.
   */
  constructor() {
    // Every map of the application uses this marker from here on.
    fijarIconoMarcadorPorDefecto();
  }
}
