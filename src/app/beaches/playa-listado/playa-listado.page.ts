/*
 * Passes itself to the list component as `listado`, so the fields below act as that component's
 * settings and `texto` words one row. Rows and selection live in the injected list service, while
 * the beach service works out the level written beside each name.
 */
import { Component } from '@angular/core';
import { Fila } from '../../framework/listado/listado.service';
import { MenuListado } from '../../framework/listado/menu-listado';
import { ListadoPlayaZonaPage } from '../listado-playa-zona.page';
import { PlayaConNivel, PlayaService } from '../playa.service';
import { PorcentajeOcupacionPipe } from '../porcentaje-ocupacion.pipe';
import { PlayaListadoService } from './playa-listado.service';

/** The entity's beaches, each with the overall occupancy of its open zones. */
@Component({
  selector: 'app-playa-listado',
  template: '<app-listado-registros [listado]="this" />',
  standalone: false,
})
export class PlayaListadoPage extends ListadoPlayaZonaPage<PlayaConNivel> {
  readonly seccion = 'PLAYA_LISTADO_PAGE';
  readonly modulo: string = 'PlayaListadoPageModule';
  override readonly clavePlaceholder = 'NOMBRE_PLAYA';
  override readonly claveNuevo?: string = 'TITLE_NUEVO_PLAYA';
  protected override readonly menuListado: MenuListado = {
    seccion: 'PLAYA_LISTADO_PAGE',
    familia: 'PLAYA',
    scr: './assets/icons/md-department-outline.svg',
  };
  private readonly porcentaje = new PorcentajeOcupacionPipe();

  constructor(
    listadoService: PlayaListadoService,
    private readonly playaService: PlayaService,
  ) {
    super(listadoService);
  }

  override texto(row: Fila<PlayaConNivel>): string {
    // Worked out from the row's zones: open ones at 40 and 60 without a wet part give "(50%)", no
    // open zone "(0%)", and no usable number "(--)".
    const nivel = this.playaService.getNivelOcupacionPlaya(row.zonas);
    return `${row.nombre ?? ''} (${this.porcentaje.transform(nivel)})`;
  }
}
