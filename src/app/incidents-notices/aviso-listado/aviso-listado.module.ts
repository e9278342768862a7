/*
 * Serves the notice list page as a lazily loaded feature module, with the list pieces and menu
 * popover among its imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { AvisoListadoPage } from './aviso-listado.page';

/**
 * An empty path with no children matches only a URL that ends here; '**' takes longer ones to the
 * same page.
 */
const routes: Routes = [
  { path: '', component: AvisoListadoPage },
  { path: '**', component: AvisoListadoPage },
];

@NgModule({
  declarations: [AvisoListadoPage],
  imports: [SharedModule, PiezasListadoModule, MenuPopoverModule, RouterModule.forChild(routes)],
})
export class AvisoListadoPageModule {}
