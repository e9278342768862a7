import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { CampoInterruptorModule } from '../../framework/formulario/campo-interruptor.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { LugarFormularioPage } from './lugar-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [LugarFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    TarjetaMapaModule,
    CampoInterruptorModule,
    RouterModule.forChild(rutasDePagina(LugarFormularioPage)),
  ],
})
export class LugarFormularioPageModule {
  constructor() {
    // The clicked point's marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
