import { Component } from '@angular/core';
import { DepartamentoListadoPage } from '../../organisation/departamento-listado/departamento-listado.page';

/** The entity's departments offered in a window, to choose the one a form field points to. */
@Component({
  selector: 'app-departamento-consulta',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class DepartamentoConsultaPage extends DepartamentoListadoPage {
  override consulta = true;
}
