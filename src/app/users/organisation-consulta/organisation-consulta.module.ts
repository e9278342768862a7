import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { CasillaSeleccionModule } from '../../framework/listado/casilla-seleccion.module';
import { CargoConsultaPage } from './cargo-consulta.page';
import { DepartamentoConsultaPage } from './departamento-consulta.page';
import { LugarTrabajoConsultaPage } from './lugar-trabajo-consulta.page';

/** The department, post and workplace lookups; they have no routes, only their windows. */
@NgModule({
  declarations: [CargoConsultaPage, DepartamentoConsultaPage, LugarTrabajoConsultaPage],
  imports: [SharedModule, CasillaSeleccionModule],
})
export class OrganisationConsultaModule {}
