/*
 * Gives the help component an address of its own: the route opens a wrapper page whose template
 * holds app-informacion-ayuda, which is why InformacionAyudaModule is imported beside the shared
 * one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { InformacionAyudaModule } from '../../framework/ayuda/informacion-ayuda.module';
import { InformacionAyudaRutaPage } from './informacion-ayuda-ruta.page';

@NgModule({
  declarations: [InformacionAyudaRutaPage],
  imports: [
    SharedModule,
    InformacionAyudaModule,
    RouterModule.forChild(rutasDePagina(InformacionAyudaRutaPage)),
  ],
})
export class InformacionAyudaPageModule {}
