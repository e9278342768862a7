/*
 * Joins the generic list page to the entity list service, adding only the search bar's form and
 * the filter icon.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { ListadoPage } from '../../framework/listado/listado.page';
import { Entidad } from '../../records/models/entidad';
import { EntidadListadoService } from './entidad-listado.service';

/** Every entity of the service with its supervisor and its last occupancy entry. */
@Component({
  selector: 'app-entidad-listado',
  templateUrl: './entidad-listado.page.html',
  styleUrl: './entidad-listado.page.scss',
  standalone: false,
})
export class EntidadListadoPage extends ListadoPage<Entidad> {
  constructor() {
    super(inject(EntidadListadoService));
    addIcons({ funnelOutline });
  }

  /**
   * The control's name has to equal the `propertyName` that `EntidadListadoService` configures, as
   * that is how the typed text finds its condition.
   */
  override getFormBusqueda(): FormGroup {
    return new FormGroup({ nombre: new FormControl<string | null>(null) });
  }
}
