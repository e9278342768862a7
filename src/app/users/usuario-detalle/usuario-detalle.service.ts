import { inject, Injectable } from '@angular/core';
import { UsuarioService } from '../../core/session/usuario.service';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { GrupoService } from '../../organisation/grupo.service';
import { Grupo } from '../../records/models/grupo';
import { Usuario } from '../../records/models/usuario';
import { UsuarioListadoService } from '../usuario-listado/usuario-listado.service';

/** The worker groups of a sheet, by id, as the group chips look them up. */
export type GruposPorId = Record<string, Grupo>;

/** The user a sheet shows, and the groups he belongs to. */
@Injectable({ providedIn: 'root' })
export class UsuarioDetalleService extends DetalleService<Usuario> {
  readonly grupoService = inject(GrupoService);

  constructor() {
    super(inject(UsuarioService), inject(UsuarioListadoService));
  }

  /** Null when the user belongs to no group, or none of his groups is found. */
  getGruposUsuario(ids?: string[] | null): Promise<GruposPorId | null> {
    return this.logger.inGroup('usuario-detalle.service -> getGruposUsuario', async () => {
      if (!ids?.length) {
        return null;
      }
      const grupos = await this.grupoService.getRecords({
        where: { id: { inq: ids } },
        order: 'nombre ASC',
      });
      if (!grupos?.length) {
        return null;
      }
      return Object.fromEntries(grupos.map((grupo) => [String(grupo.id), grupo]));
    });
  }
}
