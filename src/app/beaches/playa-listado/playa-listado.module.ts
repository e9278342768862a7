/*
 * Declares the beach list page and registers its child routes. The page is not standalone, so
 * whatever its template uses has to come from the modules imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { PlayaListadoPage } from './playa-listado.page';

@NgModule({
  declarations: [PlayaListadoPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    MenuPopoverModule,
    RouterModule.forChild(rutasDePagina(PlayaListadoPage, { tambienDebajo: true })),
  ],
})
export class PlayaListadoPageModule {}
