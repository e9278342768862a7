import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DIBUJO_OFFLINE } from './dibujo-offline';
import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [SharedModule, RouterModule.forChild(rutasDePagina(OfflinePage))],
})
export class OfflinePageModule {
  // The module is loaded ahead, while there is a connection: its picture is fetched with it, so
  // that the page can show it when there is none.
  constructor() {
    if (typeof Image !== 'undefined') {
      new Image().src = DIBUJO_OFFLINE;
    }
  }
}
