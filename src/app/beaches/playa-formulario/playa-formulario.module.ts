import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DatetimeModule } from '../../framework/datetime/datetime.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AvatarThumbnailModule } from '../avatar-thumbnail/avatar-thumbnail.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { PlayaFormularioPage } from './playa-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
const routes: Routes = [{ path: '', component: PlayaFormularioPage }];

@NgModule({
  declarations: [PlayaFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    DatetimeModule,
    AvatarThumbnailModule,
    TarjetaMapaModule,
    RouterModule.forChild(routes),
  ],
})
export class PlayaFormularioPageModule {
  constructor() {
    // The centre marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
