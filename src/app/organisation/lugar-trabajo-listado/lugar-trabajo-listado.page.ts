import { Component, inject } from '@angular/core';
import { MenuListado } from '../../framework/listado/menu-listado';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { FilaOrganisation, ListadoOrganisationPage } from '../listado-organisation.page';
import { LugarTrabajoListadoService } from './lugar-trabajo-listado.service';

/** The entity's workplaces, by name. */
@Component({
  selector: 'app-lugar-trabajo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class LugarTrabajoListadoPage extends ListadoOrganisationPage<Lugar_trabajo> {
  readonly seccion = 'LUGAR_TRABAJO_LISTADO_PAGE';
  override readonly claveNuevo = 'TITLE_NUEVO_LUGAR_TRABAJO';
  override readonly clavePlaceholder = 'NOMBRE_LUGAR_TRABAJO';
  readonly fila: FilaOrganisation = 'codigo';
  protected override readonly menuListado: MenuListado = {
    seccion: 'LUGAR_TRABAJO_LISTADO_PAGE',
    familia: 'LUGAR_TRABAJO',
    icon: 'earth-outline',
    importar: true,
  };

  constructor() {
    super(inject(LugarTrabajoListadoService));
  }
}
