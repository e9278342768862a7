import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { GrupoService } from '../grupo.service';
import { MiembrosDetallePage } from '../miembros-detalle.page';
import { TABLA_GRUPO } from '../tablas-organisation';
import { GrupoDetalleService } from './grupo-detalle.service';

/** A worker group, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-grupo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class GrupoDetallePage extends MiembrosDetallePage<Grupo, GrupoService> {
  constructor() {
    super(inject(GrupoDetalleService), TABLA_GRUPO.detalle);
  }
}
