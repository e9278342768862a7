/*
 * Offers the password field together with the eye switch its template relies on; both are
 * exported, so the switch also works on other inputs.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { CampoContraseniaComponent } from './campo-contrasenia.component';
import { ShowHideInputDirective } from './show-hide-input.directive';

@NgModule({
  declarations: [CampoContraseniaComponent, ShowHideInputDirective],
  imports: [SharedModule],
  exports: [CampoContraseniaComponent, ShowHideInputDirective],
})
export class ShowHideInputModule {}
