import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { EmployeePage } from './employee.page';

@NgModule({
  declarations: [EmployeePage],
  imports: [SharedModule, LogoEntidadModule, RouterModule.forChild(rutasDePagina(EmployeePage))],
})
export class EmployeePageModule {}
