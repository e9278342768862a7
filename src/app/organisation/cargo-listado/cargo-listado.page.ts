import { Component, inject } from '@angular/core';
import { MenuListado } from '../../framework/listado/menu-listado';
import { Cargo } from '../../records/models/cargo';
import { FilaOrganisation, ListadoOrganisationPage } from '../listado-organisation.page';
import { CargoListadoService } from './cargo-listado.service';

/** The entity's posts, by name. */
@Component({
  selector: 'app-cargo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class CargoListadoPage extends ListadoOrganisationPage<Cargo> {
  readonly seccion = 'CARGO_LISTADO_PAGE';
  override readonly claveNuevo = 'TITLE_NUEVO_CARGO';
  override readonly clavePlaceholder = 'NOMBRE_CARGO';
  readonly fila: FilaOrganisation = 'chip-codigo';
  protected override readonly menuListado: MenuListado = {
    seccion: 'CARGO_LISTADO_PAGE',
    familia: 'CARGO',
    icon: 'briefcase-outline',
    importar: true,
  };

  constructor() {
    super(inject(CargoListadoService));
  }
}
