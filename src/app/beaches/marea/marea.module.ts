/*
 * Declares the tide page and registers the child routes that `rutasDePagina` builds for it with
 * its defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MareaPage } from './marea.page';

@NgModule({
  declarations: [MareaPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(MareaPage))],
})
export class MareaPageModule {}
