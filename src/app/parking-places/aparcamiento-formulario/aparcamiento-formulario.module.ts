import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { SharedModule } from '../../core/shared.module';
import { DatetimeModule } from '../../framework/datetime/datetime.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AparcamientoFormularioPage } from './aparcamiento-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [AparcamientoFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    DatetimeModule,
    TarjetaMapaModule,
    RouterModule.forChild(rutasDePagina(AparcamientoFormularioPage)),
  ],
})
export class AparcamientoFormularioPageModule {
  constructor() {
    // The centre marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
