import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { PoliticaPrivacidadPage } from './politica-privacidad.page';

@NgModule({
  declarations: [PoliticaPrivacidadPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PoliticaPrivacidadPage }])],
})
export class PoliticaPrivacidadPageModule {}
