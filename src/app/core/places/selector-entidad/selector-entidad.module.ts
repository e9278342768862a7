/*
 * Packages the entity selector page with its own child routes, so that the router can load it on
 * demand; ScrollingModule supplies the virtual scrolling for its list.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../routing/rutas-de-pagina';
import { SharedModule } from '../../shared.module';
import { SelectorEntidadPage } from './selector-entidad.page';

@NgModule({
  declarations: [SelectorEntidadPage],
  imports: [
    SharedModule,
    ScrollingModule,
    RouterModule.forChild(rutasDePagina(SelectorEntidadPage, { tambienDebajo: true })),
  ],
})
export class SelectorEntidadPageModule {}
