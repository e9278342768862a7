import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BotonGuardarComponent } from './boton-guardar.component';
import { CampoObligatorioComponent } from './campo-obligatorio.component';
import { MarcoFormularioComponent } from './marco-formulario.component';
import { TarjetaFormularioComponent } from './tarjeta-formulario.component';

/** The frame, the card and the required-field line every record form is drawn with. */
@NgModule({
  declarations: [
    BotonGuardarComponent,
    CampoObligatorioComponent,
    MarcoFormularioComponent,
    TarjetaFormularioComponent,
  ],
  imports: [SharedModule],
  exports: [
    BotonGuardarComponent,
    CampoObligatorioComponent,
    MarcoFormularioComponent,
    TarjetaFormularioComponent,
  ],
})
export class MarcoFormularioModule {}
