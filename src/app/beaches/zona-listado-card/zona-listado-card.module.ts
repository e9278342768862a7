import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { ZonaListadoCardPage } from './zona-listado-card.page';

const routes: Routes = [
  { path: '', component: ZonaListadoCardPage },
  { path: '**', component: ZonaListadoCardPage },
];

@NgModule({
  declarations: [ZonaListadoCardPage],
  imports: [
    SharedModule,
    FilasMapaModule,
    MenuPopoverModule,
    MapaComunModule,
    RouterModule.forChild(routes),
  ],
})
export class ZonaListadoCardPageModule {
  constructor() {
    // Every map of the application uses this marker from here on, the forms' centre marker too.
    fijarIconoMarcadorPorDefecto();
  }
}
