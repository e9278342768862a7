import { Component, inject } from '@angular/core';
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
  constructor() {
    super(inject(UsuarioConsultaListadoService));
  }
}
