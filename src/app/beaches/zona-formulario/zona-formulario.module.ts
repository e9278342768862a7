import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { CampoInterruptorModule } from '../../framework/formulario/campo-interruptor.module';
import { ZonaFormularioPage } from './zona-formulario.page';

// Loaded by both the insert route and the edit route, whose ids the page reads.
@NgModule({
  declarations: [ZonaFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    TarjetaMapaModule,
    CampoInterruptorModule,
    RouterModule.forChild(rutasDePagina(ZonaFormularioPage)),
  ],
})
export class ZonaFormularioPageModule {
  constructor() {
    // The centre marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
