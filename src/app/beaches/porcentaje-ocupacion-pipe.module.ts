/*
 * Shares the percentage pipe, which is not standalone, with modules that import this one.
 */
import { NgModule } from '@angular/core';
import { PorcentajeOcupacionPipe } from './porcentaje-ocupacion.pipe';

@NgModule({
  declarations: [PorcentajeOcupacionPipe],
  exports: [PorcentajeOcupacionPipe],
})
export class PorcentajeOcupacionPipeModule {}
