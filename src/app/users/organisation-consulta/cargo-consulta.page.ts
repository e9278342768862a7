import { Component } from '@angular/core';
import { CargoListadoPage } from '../../organisation/cargo-listado/cargo-listado.page';

/** The entity's posts offered in a window, to choose the one a form field points to. */
@Component({
  selector: 'app-cargo-consulta',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class CargoConsultaPage extends CargoListadoPage {
  override consulta = true;
}
