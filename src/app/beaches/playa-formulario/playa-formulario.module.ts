import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DatetimeModule } from '../../framework/datetime/datetime.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AvatarThumbnailModule } from '../avatar-thumbnail/avatar-thumbnail.module';
import { fijarIconoMarcadorPorDefecto } from '../../framework/mapa/icono-marcador';
import { TarjetaMapaModule } from '../../framework/formulario/tarjeta-mapa.module';
import { PlayaFormularioPage } from './playa-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [PlayaFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    DatetimeModule,
    AvatarThumbnailModule,
    TarjetaMapaModule,
    RouterModule.forChild(rutasDePagina(PlayaFormularioPage)),
  ],
})
export class PlayaFormularioPageModule {
  constructor() {
    // The centre marker is the application's default marker.
    fijarIconoMarcadorPorDefecto();
  }
}
