import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, refreshOutline } from 'ionicons/icons';
import { ListadoPage } from '../../framework/listado/listado.page';
import { Usuario } from '../../records/models/usuario';
import { UsuarioConsultaListadoService } from './usuario-consulta-listado.service';

/** The lookup of the entity form's supervisor: a tap on a row names him. */
@Component({
  selector: 'app-usuario-consulta',
  templateUrl: './usuario-consulta.page.html',
  styleUrl: './usuario-consulta.page.scss',
  standalone: false,
})
export class UsuarioConsultaPage extends ListadoPage<Usuario> {
  readonly title: string;

  constructor() {
    super(inject(UsuarioConsultaListadoService));
    addIcons({ arrowBackOutline, refreshOutline });
    this.title = this.translate.instant('SUPERVISOR_CONSULTA_PAGE.TITLE');
  }
}
