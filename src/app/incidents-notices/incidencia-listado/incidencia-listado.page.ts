/*
 * Puts the incident list on the shared list page, fed by IncidenciaListadoService. The state
 * choices, the menu with its roles and the starting search values are set here, while the service
 * turns those values into server conditions.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { __TODOS__ } from '../../framework/listado/filtro-busqueda';
import { ListadoPage } from '../../framework/listado/listado.page';
import { MenuListado } from '../../framework/listado/menu-listado';
import { Incidencia } from '../../records/models/incidencia';
import { IncidenciaService } from '../../beaches/incidencia.service';
import { IncidenciaListadoService } from './incidencia-listado.service';

/** The entity's incidents by subject, searched by subject and state, coloured by state. */
@Component({
  selector: 'app-incidencia-listado',
  templateUrl: './incidencia-listado.page.html',
  styleUrl: './incidencia-listado.page.scss',
  standalone: false,
})
export class IncidenciaListadoPage extends ListadoPage<Incidencia> {
  /** The state select's entries, in their order on screen, with their keys in the section. */
  readonly estados = [
    { value: 'pendiente', clave: 'PENDIENTES' },
    { value: 'en_curso', clave: 'EN_CURSO' },
    { value: 'solucionada', clave: 'SOLUCIONADAS' },
    { value: __TODOS__, clave: 'TODOS' },
  ];
  /**
   * Unlike the notice list, this menu names its roles. The spec expects options for roles 1, 2 and
   * 3 and none for role 4.
   */
  protected override readonly menuListado: MenuListado = {
    seccion: 'INCIDENCIA_LISTADO_PAGE',
    familia: 'INCIDENCIA',
    icon: 'person-outline',
    roles: [ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR],
  };

  readonly incidenciaService = inject(IncidenciaService);

  constructor() {
    super(inject(IncidenciaListadoService));
    addIcons({ personOutline });
  }

  /**
   * The control names must match the service's filter property names. The state starts at
   * __TODOS__ and not null, so that it equals the value of the last entry in estados; either one
   * searches without a state condition.
   */
  override getFormBusqueda(): FormGroup {
    return new FormGroup({
      asunto: new FormControl(null),
      estado: new FormControl(__TODOS__),
    });
  }
}
