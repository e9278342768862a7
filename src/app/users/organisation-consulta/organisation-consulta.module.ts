import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { CargoConsultaPage } from './cargo-consulta.page';
import { DepartamentoConsultaPage } from './departamento-consulta.page';
import { LugarTrabajoConsultaPage } from './lugar-trabajo-consulta.page';

/** The department, post and workplace lookups; they have no routes, only their windows. */
@NgModule({
  declarations: [CargoConsultaPage, DepartamentoConsultaPage, LugarTrabajoConsultaPage],
  imports: [SharedModule, PiezasListadoModule],
})
export class OrganisationConsultaModule {}
