import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { LugarFormularioPage } from './lugar-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
const routes: Routes = [{ path: '', component: LugarFormularioPage }];

@NgModule({
  declarations: [LugarFormularioPage],
  imports: [SharedModule, MarcoFormularioModule, TarjetaMapaModule, RouterModule.forChild(routes)],
})
export class LugarFormularioPageModule {
  constructor() {
    // The clicked point's marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
