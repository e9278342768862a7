import { Component } from '@angular/core';
import { ZonaListadoPage } from '../../beaches/zona-listado/zona-listado.page';

/** The zone list opened as the incident form's lookup: every zone of the entity, by id. */
@Component({
  selector: 'app-zona-consulta',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class ZonaConsultaPage extends ZonaListadoPage {}
