import { Component } from '@angular/core';
import { PlayaListadoPage } from '../../beaches/playa-listado/playa-listado.page';

/** The beach list opened as the incident form's lookup: same rows and search text. */
@Component({
  selector: 'app-playa-consulta',
  templateUrl: '../../beaches/listado-playa-zona.page.html',
  styleUrl: '../../beaches/listado-playa-zona.page.scss',
  standalone: false,
})
export class PlayaConsultaPage extends PlayaListadoPage {}
