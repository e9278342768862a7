/*
 * Declares the staff list page and registers its routes for lazy loading, together with the
 * modules its template draws on, among them the CDK's scrolling.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { TagListModule } from '../tag-list/tag-list.module';
import { UsuarioListadoPage } from './usuario-listado.page';

/**
 * The page is declared here, so its template knows only the components, directives and pipes that
 * these imports export; one used there needs its module listed.
 */
@NgModule({
  declarations: [UsuarioListadoPage],
  imports: [
    SharedModule,
    ScrollingModule,
    ImagePipeModule,
    MenuPopoverModule,
    PiezasListadoModule,
    TagListModule,
    RouterModule.forChild(rutasDePagina(UsuarioListadoPage, { tambienDebajo: true })),
  ],
})
export class UsuarioListadoPageModule {}
