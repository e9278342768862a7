import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { PorcentajeOcupacionPipeModule } from '../porcentaje-ocupacion-pipe.module';
import { PlayaDetallePage } from './playa-detalle.page';

const routes: Routes = [
  { path: '', component: PlayaDetallePage },
  { path: '**', component: PlayaDetallePage },
];

@NgModule({
  declarations: [PlayaDetallePage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    MarcoDetalleModule,
    PorcentajeOcupacionPipeModule,
    RouterModule.forChild(routes),
  ],
})
export class PlayaDetallePageModule {}
