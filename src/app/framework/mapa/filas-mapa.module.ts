/*
 * Declares the two row components and exports the same list, so that a module importing this one
 * can use both in its templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { DateFormatPipeModule } from '../date-format-pipe.module';
import { EstadoFilasMapaComponent } from './estado-filas-mapa.component';
import { FilaMapaComponent } from './fila-mapa.component';

const PIEZAS = [EstadoFilasMapaComponent, FilaMapaComponent];

/** The pieces of the rows under a record map. */
@NgModule({
  declarations: PIEZAS,
  imports: [SharedModule, DateFormatPipeModule],
  exports: PIEZAS,
})
export class FilasMapaModule {}
