/*
 * Puts the notice list on the shared list page, which works on the rows, selection and search
 * values held by AvisoListadoService. What is added here is the menu's section and icon and the
 * one-field search form.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { ListadoPage } from '../../framework/listado/listado.page';
import { MenuListado } from '../../framework/listado/menu-listado';
import { Aviso } from '../../records/models/aviso';
import { AvisoListadoService } from './aviso-listado.service';

/** The entity's notices, searched by title, for administrators and supervisors. */
@Component({
  selector: 'app-aviso-listado',
  templateUrl: './aviso-listado.page.html',
  styleUrl: './aviso-listado.page.scss',
  standalone: false,
})
export class AvisoListadoPage extends ListadoPage<Aviso> {
  protected override readonly menuListado: MenuListado = {
    seccion: 'AVISO_LISTADO_PAGE',
    familia: 'AVISO',
    icon: 'notifications-outline',
  };

  constructor() {
    super(inject(AvisoListadoService));
    addIcons({ notificationsOutline });
  }

  /**
   * The control name must equal the propertyName in the service's filter configuration. A title of
   * null or '' sends no condition.
   */
  override getFormBusqueda(): FormGroup {
    return new FormGroup({ titulo: new FormControl(null) });
  }
}
