/*
 * Declares the page that lists car parks on a map, with the row, menu and map modules it is
 * compiled with, and registers its routes. Creating the module also sets the default map marker.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { AparcamientoListadoCardPage } from './aparcamiento-listado-card.page';

@NgModule({
  declarations: [AparcamientoListadoCardPage],
  imports: [
    SharedModule,
    FilasMapaModule,
    MenuPopoverModule,
    MapaComunModule,
    RouterModule.forChild(rutasDePagina(AparcamientoListadoCardPage, { tambienDebajo: true })),
  ],
})
export class AparcamientoListadoCardPageModule {
  /**
   * Runs when Angular creates the module, before its page is shown, so the icon is set before the
   * page's map exists.
   */
  constructor() {
    // Every map of the application uses this marker from here on, the form's centre marker too.
    fijarIconoMarcadorPorDefecto();
  }
}
