import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MapaComunModule } from '../../framework/mapa/mapa-comun.module';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MarcoDetalleModule } from '../../framework/detalle/marco-detalle.module';
import { AparcamientoDetallePage } from './aparcamiento-detalle.page';

const routes: Routes = [
  { path: '', component: AparcamientoDetallePage },
  { path: '**', component: AparcamientoDetallePage },
];

@NgModule({
  declarations: [AparcamientoDetallePage],
  imports: [
    SharedModule,
    DateFormatPipeModule,
    MapaComunModule,
    MarcoDetalleModule,
    RouterModule.forChild(routes),
  ],
})
export class AparcamientoDetallePageModule {}
