/*
 * Gathers the list page components into one Angular module, so that a page's module gets them all
 * through a single import.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BotonNuevoListadoComponent } from './boton-nuevo-listado.component';
import { BusquedaListadoComponent } from './busqueda-listado.component';
import { CabeceraListadoComponent } from './cabecera-listado.component';
import { CasillaSeleccionModule } from './casilla-seleccion.module';
import { EstadoListadoComponent } from './estado-listado.component';
import { FilaListadoComponent } from './fila-listado.component';
import { ListadoRegistrosComponent } from './listado-registros.component';
import { MasFilasListadoComponent } from './mas-filas-listado.component';

/**
 * One array feeds both declarations and exports, so a component added here is compiled with this
 * module's imports and becomes usable in the templates of importing modules.
 * CasillaSeleccionModule is imported but not exported again.
 */
const PIEZAS = [
  BotonNuevoListadoComponent,
  BusquedaListadoComponent,
  CabeceraListadoComponent,
  EstadoListadoComponent,
  FilaListadoComponent,
  ListadoRegistrosComponent,
  MasFilasListadoComponent,
];

/** The pieces every list page's template is made of, and the whole screen of a list of names. */
@NgModule({
  declarations: PIEZAS,
  imports: [SharedModule, CasillaSeleccionModule],
  exports: PIEZAS,
})
export class PiezasListadoModule {}
