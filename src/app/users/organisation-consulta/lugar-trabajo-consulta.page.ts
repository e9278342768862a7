import { Component } from '@angular/core';
import { LugarTrabajoListadoPage } from '../../organisation/lugar-trabajo-listado/lugar-trabajo-listado.page';

/** The entity's workplaces offered in a window, to choose the one a form field points to. */
@Component({
  selector: 'app-lugar-trabajo-consulta',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class LugarTrabajoConsultaPage extends LugarTrabajoListadoPage {
  override consulta = true;
}
