/*
 * Declares the privacy policy page and makes it the route of its own lazily loaded module, by way
 * of rutasDePagina.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PoliticaPrivacidadPage } from './politica-privacidad.page';

@NgModule({
  declarations: [PoliticaPrivacidadPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(PoliticaPrivacidadPage))],
})
export class PoliticaPrivacidadPageModule {}
