import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { FilasMapaModule } from '../../framework/mapa/filas-mapa.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { AparcamientoListadoCardPage } from './aparcamiento-listado-card.page';

const routes: Routes = [
  { path: '', component: AparcamientoListadoCardPage },
  { path: '**', component: AparcamientoListadoCardPage },
];

@NgModule({
  declarations: [AparcamientoListadoCardPage],
  imports: [
    SharedModule,
    FilasMapaModule,
    MenuPopoverModule,
    MapaComunModule,
    RouterModule.forChild(routes),
  ],
})
export class AparcamientoListadoCardPageModule {
  constructor() {
    // Every map of the application uses this marker from here on, the form's centre marker too.
    fijarIconoMarcadorPorDefecto();
  }
}
