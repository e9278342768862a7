import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CasillaSeleccionComponent } from './casilla-seleccion.component';

@NgModule({
  declarations: [CasillaSeleccionComponent],
  imports: [TranslatePipe],
  exports: [CasillaSeleccionComponent],
})
export class CasillaSeleccionModule {}
