import { inject, Injectable } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { DepartamentoListadoService } from '../departamento-listado/departamento-listado.service';
import { DepartamentoService } from '../departamento.service';
import { Usuario } from '../../records/models/usuario';
import { MiembrosDetalleService } from '../miembros-detalle.service';

/** A department with its members. */
@Injectable({ providedIn: 'root' })
export class DepartamentoDetalleService extends MiembrosDetalleService<Departamento> {
  protected readonly fuente = 'departamento-detalle.service';

  constructor() {
    super(inject(DepartamentoService), inject(DepartamentoListadoService));
  }

  protected cargarUsuarios(id: unknown): Promise<Usuario[]> {
    return this.getUsuariosDepartamento(id);
  }

  getUsuariosDepartamento(id: unknown): Promise<Usuario[]> {
    return this.buscarUsuarios({ departamentoId: id });
  }
}
