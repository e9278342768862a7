/*
 * Declares the staff import page for lazy loading: the module brings in what the page's template
 * uses and registers its routes with `forChild`, which adds no second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { UsuarioImportarPage } from './usuario-importar.page';

@NgModule({
  declarations: [UsuarioImportarPage],
  imports: [
    SharedModule,
    ImportarPasosModule,
    RouterModule.forChild(rutasDePagina(UsuarioImportarPage)),
  ],
})
export class UsuarioImportarPageModule {}
