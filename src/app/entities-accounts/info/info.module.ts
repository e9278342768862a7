/*
 * Declares the information page and makes it the route of its own lazily loaded module, by way of
 * rutasDePagina.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { InfoPage } from './info.page';

@NgModule({
  declarations: [InfoPage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(InfoPage))],
})
export class InfoPageModule {}
