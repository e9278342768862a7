/*
 * Declares and exports the selection box for templates of modules importing this one.
 */
import { NgModule } from '@angular/core';
import { CasillaSeleccionComponent } from './casilla-seleccion.component';

@NgModule({
  declarations: [CasillaSeleccionComponent],
  exports: [CasillaSeleccionComponent],
})
export class CasillaSeleccionModule {}
