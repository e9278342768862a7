/*
 * Declares and exports the province and municipality selects, so that a form page can place them
 * by importing this module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { CamposProvinciaMunicipioComponent } from './campos-provincia-municipio.component';

@NgModule({
  declarations: [CamposProvinciaMunicipioComponent],
  imports: [SharedModule],
  exports: [CamposProvinciaMunicipioComponent],
})
export class ProvinciaMunicipioModule {}
