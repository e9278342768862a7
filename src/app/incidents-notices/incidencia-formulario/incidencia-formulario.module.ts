import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { ReferenciaCruzadaModule } from '../../framework/referencia-cruzada/referencia-cruzada.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { IncidenciaFormularioPage } from './incidencia-formulario.page';
import { PlayaConsultaPage } from './playa-consulta.page';
import { ZonaConsultaPage } from './zona-consulta.page';

// Loaded by the two insert routes and the edit route, whose parameters the page reads.
@NgModule({
  declarations: [IncidenciaFormularioPage, PlayaConsultaPage, ZonaConsultaPage],
  imports: [
    SharedModule,
    PiezasListadoModule,
    MarcoFormularioModule,
    ReferenciaCruzadaModule,
    RouterModule.forChild(rutasDePagina(IncidenciaFormularioPage)),
  ],
})
export class IncidenciaFormularioPageModule {}
