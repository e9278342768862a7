/*
 * Groups the frame, card and field components of record forms in one Angular module, so a module
 * importing it can use their tags; SharedModule provides what their own templates need.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BotonGuardarComponent } from './boton-guardar.component';
import { CampoObligatorioComponent } from './campo-obligatorio.component';
import { CampoSeleccionComponent } from './campo-seleccion.component';
import { CampoTextoComponent } from './campo-texto.component';
import { MarcoFormularioComponent } from './marco-formulario.component';
import { TarjetaFormularioComponent } from './tarjeta-formulario.component';

/**
 * One list serves declarations and exports, so a piece added here gets both; it must be
 * non-standalone to be declared.
 */
const PIEZAS_FORMULARIO = [
  BotonGuardarComponent,
  CampoObligatorioComponent,
  CampoSeleccionComponent,
  CampoTextoComponent,
  MarcoFormularioComponent,
  TarjetaFormularioComponent,
];

/** The frame, the card and the shared fields every record form is drawn with. */
@NgModule({
  declarations: PIEZAS_FORMULARIO,
  imports: [SharedModule],
  exports: PIEZAS_FORMULARIO,
})
export class MarcoFormularioModule {}
