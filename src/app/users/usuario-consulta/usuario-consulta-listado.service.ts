import { inject, Injectable } from '@angular/core';
import { UsuarioService } from '../../core/session/usuario.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { Fila, ListadoService } from '../../framework/listado/listado.service';
import { Usuario } from '../../records/models/usuario';

/** The supervisors one may name on the entity the lookup was opened for, by full name. */
@Injectable({ providedIn: 'root' })
export class UsuarioConsultaListadoService extends ListadoService<Usuario> {
  private readonly usuarioService = inject(UsuarioService);

  constructor() {
    super(inject(UsuarioService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombreCompleto', operator: OperadorFiltro.LIKE }];
  }

  override getOrder(): string[] {
    return ['nombreCompleto ASC'];
  }

  /** From the general entity, those of the entity edited (`id`); elsewhere, the session's own. */
  override getRegistros(): Promise<Fila<Usuario>[]> {
    const entidId = typeof this.id === 'string' && this.id ? this.id : null;
    return this.usuarioService.getRecordsSupervisores(this.setCondicionesBusqueda(), entidId);
  }
}
