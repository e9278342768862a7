/*
 * Exports the account frame to the page modules that import this one, and brings in the logo its
 * template shows.
 */
import { NgModule } from '@angular/core';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoCuentaComponent } from './marco-cuenta.component';

@NgModule({
  declarations: [MarcoCuentaComponent],
  imports: [SharedModule, LogoEntidadModule],
  exports: [MarcoCuentaComponent],
})
export class MarcoCuentaModule {}
