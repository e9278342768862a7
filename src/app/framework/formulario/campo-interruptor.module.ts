/*
 * Lets a module or page that imports it use the switch field, whose template relies on
 * `SharedModule`.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { CampoInterruptorComponent } from './campo-interruptor.component';

@NgModule({
  declarations: [CampoInterruptorComponent],
  imports: [SharedModule],
  exports: [CampoInterruptorComponent],
})
export class CampoInterruptorModule {}
