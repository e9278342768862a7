/*
 * Makes CampoObligatorioComponent, which relies on the translation pipe, available to modules that
 * import this one.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CampoObligatorioComponent } from './campo-obligatorio.component';

@NgModule({
  declarations: [CampoObligatorioComponent],
  imports: [TranslatePipe],
  exports: [CampoObligatorioComponent],
})
export class CampoObligatorioModule {}
