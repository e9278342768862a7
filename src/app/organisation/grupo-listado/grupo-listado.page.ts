import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { FilaOrganisation, ListadoOrganisationPage } from '../listado-organisation.page';
import { GrupoListadoService } from './grupo-listado.service';

/** The entity's worker groups, by name. */
@Component({
  selector: 'app-grupo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class GrupoListadoPage extends ListadoOrganisationPage<Grupo> {
  readonly seccion = 'GRUPO_LISTADO_PAGE';
  override readonly claveNuevo = 'TITLE_NUEVO_GRUPO';
  readonly fila: FilaOrganisation = 'chip';

  constructor() {
    super(inject(GrupoListadoService));
  }
}
