import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { EntidadDetallePage } from './entidad-detalle.page';

const routes: Routes = [
  { path: '', component: EntidadDetallePage },
  { path: '**', component: EntidadDetallePage },
];

@NgModule({
  declarations: [EntidadDetallePage],
  imports: [SharedModule, DateFormatPipeModule, MarcoDetalleModule, RouterModule.forChild(routes)],
})
export class EntidadDetallePageModule {}
