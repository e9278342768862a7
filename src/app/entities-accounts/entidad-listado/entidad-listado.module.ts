import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { EntidadListadoPage } from './entidad-listado.page';

const routes: Routes = [
  { path: '', component: EntidadListadoPage },
  { path: '**', component: EntidadListadoPage },
];

@NgModule({
  declarations: [EntidadListadoPage],
  imports: [SharedModule, DateFormatPipeModule, PiezasListadoModule, RouterModule.forChild(routes)],
})
export class EntidadListadoPageModule {}
