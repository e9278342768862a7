import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BotonGuardarComponent } from './boton-guardar.component';
import { CampoObligatorioComponent } from './campo-obligatorio.component';
import { CampoSeleccionComponent } from './campo-seleccion.component';
import { CampoTextoComponent } from './campo-texto.component';
import { MarcoFormularioComponent } from './marco-formulario.component';
import { TarjetaFormularioComponent } from './tarjeta-formulario.component';

/** The frame, the card and the shared fields every record form is drawn with. */
@NgModule({
  declarations: [
    BotonGuardarComponent,
    CampoObligatorioComponent,
    CampoSeleccionComponent,
    CampoTextoComponent,
    MarcoFormularioComponent,
    TarjetaFormularioComponent,
  ],
  imports: [SharedModule],
  exports: [
    BotonGuardarComponent,
    CampoObligatorioComponent,
    CampoSeleccionComponent,
    CampoTextoComponent,
    MarcoFormularioComponent,
    TarjetaFormularioComponent,
  ],
})
export class MarcoFormularioModule {}
