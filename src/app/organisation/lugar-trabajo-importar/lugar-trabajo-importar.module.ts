/*
 * Bundles the workplace import page with the modules it is compiled with and registers the routes
 * that rutasDePagina builds for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { LugarTrabajoImportarPage } from './lugar-trabajo-importar.page';

/**
 * RouterModule.forChild adds these routes without providing the Router a second time.
 */
@NgModule({
  declarations: [LugarTrabajoImportarPage],
  imports: [
    SharedModule,
    ImportarPasosModule,
    RouterModule.forChild(rutasDePagina(LugarTrabajoImportarPage)),
  ],
})
export class LugarTrabajoImportarPageModule {}
