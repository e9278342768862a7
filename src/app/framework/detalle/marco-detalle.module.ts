import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { FichaDetalleModule } from './ficha-detalle/ficha-detalle.module';
import { MarcoDetalleComponent } from './marco-detalle.component';

/** The frame, the cards and the action row every record detail is drawn with. */
@NgModule({
  declarations: [MarcoDetalleComponent],
  imports: [SharedModule],
  exports: [MarcoDetalleComponent, FichaDetalleModule],
})
export class MarcoDetalleModule {}
