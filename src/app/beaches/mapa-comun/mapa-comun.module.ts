import { NgModule } from '@angular/core';
import { MapaLeafletDirective } from './mapa-leaflet.directive';

/** What a page that draws a map imports; the map widget then loads with that page only. */
@NgModule({
  declarations: [MapaLeafletDirective],
  exports: [MapaLeafletDirective],
})
export class MapaComunModule {}
