/*
 * Lets other modules draw the entity logo by importing this one.
 */
import { NgModule } from '@angular/core';
import { LogoEntidadComponent } from './logo-entidad.component';

@NgModule({
  declarations: [LogoEntidadComponent],
  exports: [LogoEntidadComponent],
})
export class LogoEntidadModule {}
