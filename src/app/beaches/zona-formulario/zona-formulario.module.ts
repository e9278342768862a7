import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { ZonaFormularioPage } from './zona-formulario.page';

// Loaded by both the insert route and the edit route, whose ids the page reads.
const routes: Routes = [{ path: '', component: ZonaFormularioPage }];

@NgModule({
  declarations: [ZonaFormularioPage],
  imports: [SharedModule, MarcoFormularioModule, TarjetaMapaModule, RouterModule.forChild(routes)],
})
export class ZonaFormularioPageModule {
  constructor() {
    // The centre marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
