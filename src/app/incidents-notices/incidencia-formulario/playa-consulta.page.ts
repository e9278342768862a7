import { Component } from '@angular/core';
import { PlayaListadoPage } from '../../beaches/playa-listado/playa-listado.page';

/** The beach list opened as the incident form's lookup: same rows and search text. */
@Component({
  selector: 'app-playa-consulta',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class PlayaConsultaPage extends PlayaListadoPage {}
