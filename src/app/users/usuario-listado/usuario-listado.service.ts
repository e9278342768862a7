import { inject, Injectable } from '@angular/core';
import { UsuarioService } from '../../core/session/usuario.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { Usuario } from '../../records/models/usuario';

/** The staff of the session's entity, 50 to a page by full name. */
@Injectable({ providedIn: 'root' })
export class UsuarioListadoService extends ListadoService<Usuario> {
  override limit = 50;

  constructor() {
    super(inject(UsuarioService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [
      { propertyName: 'nombreCompleto', operator: OperadorFiltro.LIKE, caseSensitive: false },
      { propertyName: 'bloqueado', operator: OperadorFiltro.IGUAL },
      { propertyName: 'grupos', operator: OperadorFiltro.IN },
    ];
  }

  override getOrder(): string[] {
    return ['nombreCompleto ASC'];
  }
}
