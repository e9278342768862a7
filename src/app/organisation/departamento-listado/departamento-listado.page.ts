import { Component, inject } from '@angular/core';
import { MenuListado } from '../../framework/listado/menu-listado';
import { Departamento } from '../../records/models/departamento';
import { FilaOrganisation, ListadoOrganisationPage } from '../listado-organisation.page';
import { DepartamentoListadoService } from './departamento-listado.service';

/** The entity's departments, by name. */
@Component({
  selector: 'app-departamento-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class DepartamentoListadoPage extends ListadoOrganisationPage<Departamento> {
  readonly seccion = 'DEPARTAMENTO_LISTADO_PAGE';
  override readonly claveNuevo = 'TITLE_NUEVO_DEPARTAMENTO';
  override readonly clavePlaceholder = 'NOMBRE_DEPARTAMENTO';
  readonly fila: FilaOrganisation = 'chip-codigo';
  protected override readonly menuListado: MenuListado = {
    seccion: 'DEPARTAMENTO_LISTADO_PAGE',
    familia: 'DEPARTAMENTO',
    scr: './assets/icons/md-department-outline.svg',
    importar: true,
  };

  constructor() {
    super(inject(DepartamentoListadoService));
  }
}
