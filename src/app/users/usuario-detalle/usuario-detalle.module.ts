import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { TagListModule } from '../tag-list/tag-list.module';
import { UsuarioDetallePage } from './usuario-detalle.page';

const routes: Routes = [
  { path: '', component: UsuarioDetallePage },
  { path: '**', component: UsuarioDetallePage },
];

@NgModule({
  declarations: [UsuarioDetallePage],
  imports: [
    SharedModule,
    ImagePipeModule,
    DateFormatPipeModule,
    MarcoDetalleModule,
    TagListModule,
    RouterModule.forChild(routes),
  ],
})
export class UsuarioDetallePageModule {}
