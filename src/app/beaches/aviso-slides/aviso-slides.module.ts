/*
 * Gives the slider page a route of its own; the schema lets templates declared here hold custom
 * elements, such as Swiper's, that Angular doesn't know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { AvisoSlidesPage } from './aviso-slides.page';

@NgModule({
  declarations: [AvisoSlidesPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(AvisoSlidesPage))],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AvisoSlidesPageModule {}
