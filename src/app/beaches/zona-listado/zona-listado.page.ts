import { Component, inject } from '@angular/core';
import { MenuListado } from '../../framework/listado/menu-listado';
import { ListadoPlayaZonaPage } from '../listado-playa-zona.page';
import { ZonaConNivel } from '../zona.service';
import { ZonaListadoService } from './zona-listado.service';

/**
 * The entity's zones, by id. It offers no add button: a new zone is made from its beach's
 * detail, which gives the form the beach.
 */
@Component({
  selector: 'app-zona-listado',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class ZonaListadoPage extends ListadoPlayaZonaPage<ZonaConNivel> {
  readonly seccion = 'ZONA_LISTADO_PAGE';
  readonly modulo: string = 'ZonaListadoPageModule';
  override readonly clavePlaceholder = 'NOMBRE_ZONA';
  protected override readonly menuListado: MenuListado = {
    seccion: 'ZONA_LISTADO_PAGE',
    familia: 'ZONA',
    scr: './assets/icons/md-department-outline.svg',
  };

  constructor() {
    super(inject(ZonaListadoService));
  }
}
