import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { LugarListadoCardPage } from './lugar-listado-card.page';

const routes: Routes = [
  { path: '', component: LugarListadoCardPage },
  { path: '**', component: LugarListadoCardPage },
];

@NgModule({
  declarations: [LugarListadoCardPage],
  imports: [
    SharedModule,
    MenuPopoverModule,
    MapaComunModule,
    FilasMapaModule,
    RouterModule.forChild(routes),
  ],
})
export class LugarListadoCardPageModule {
  constructor() {
    // Every map of the application uses this marker from here on.
    fijarIconoMarcadorPorDefecto();
  }
}
