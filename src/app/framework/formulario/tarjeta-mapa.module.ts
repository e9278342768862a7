import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { MapaComunModule } from '../mapa/mapa-comun.module';
import { MarcoFormularioModule } from './marco-formulario.module';
import { TarjetaMapaComponent } from './tarjeta-mapa.component';

/** The map card of the forms that place their record on a map; the map widget loads with them. */
@NgModule({
  declarations: [TarjetaMapaComponent],
  imports: [SharedModule, MarcoFormularioModule, MapaComunModule],
  exports: [TarjetaMapaComponent],
})
export class TarjetaMapaModule {}
