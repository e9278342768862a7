import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { TagListModule } from '../tag-list/tag-list.module';
import { UsuarioListadoPage } from './usuario-listado.page';

// Any path below the list shows the list too.
const routes: Routes = [
  { path: '', component: UsuarioListadoPage },
  { path: '**', component: UsuarioListadoPage },
];

@NgModule({
  declarations: [UsuarioListadoPage],
  imports: [
    SharedModule,
    ScrollingModule,
    ImagePipeModule,
    MenuPopoverModule,
    PiezasListadoModule,
    TagListModule,
    RouterModule.forChild(routes),
  ],
})
export class UsuarioListadoPageModule {}
