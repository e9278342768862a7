import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { MenuPopoverModule } from '../../framework/menu/menu-popover.module';
import { PorcentajeOcupacionPipeModule } from '../porcentaje-ocupacion-pipe.module';
import { PlayaListadoCardPage } from './playa-listado-card.page';

@NgModule({
  declarations: [PlayaListadoCardPage],
  imports: [
    SharedModule,
    ImagePipeModule,
    DateFormatPipeModule,
    MenuPopoverModule,
    PorcentajeOcupacionPipeModule,
    RouterModule.forChild([
      { path: '', component: PlayaListadoCardPage },
      { path: '**', component: PlayaListadoCardPage },
    ]),
  ],
})
export class PlayaListadoCardPageModule {}
