/*
 * Declares the page and registers the child routes `rutasDePagina` builds for it; the two imported
 * modules make their exports usable in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoCuentaModule } from '../marco-cuenta/marco-cuenta.module';
import { EmployeePage } from './employee.page';

@NgModule({
  declarations: [EmployeePage],
  imports: [SharedModule, MarcoCuentaModule, RouterModule.forChild(rutasDePagina(EmployeePage))],
})
export class EmployeePageModule {}
