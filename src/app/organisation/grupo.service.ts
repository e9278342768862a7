import { inject, Injectable } from '@angular/core';
import { respuesta } from '../core/feedback/operacion';
import { GRUPO } from '../core/routing/paginas';
import { UsuarioService } from '../core/session/usuario.service';
import { GrupoApi } from '../records/api/grupo-api';
import { getHeaders } from '../records/app-utils';
import { Grupo } from '../records/models/grupo';
import { ServicioOrganisation } from './servicio-organisation';

/** The worker groups of the session's entity; a user's groups are the ids in his `grupos`. */
@Injectable({ providedIn: 'root' })
export class GrupoService extends ServicioOrganisation<Grupo, typeof GrupoApi>(
  GrupoApi,
  GRUPO,
  'grupo.service',
) {
  readonly usuarioService = inject(UsuarioService);

  /** The user leaves this group only; his other groups stay. */
  desagruparUsuario({ usuarioId, grupoId }: { usuarioId: unknown; grupoId: unknown }) {
    return this.logger.inGroup('grupo.service -> desagruparUsuario', async () => {
      await respuesta(
        this.usuarioService.desagruparUsuarios(
          { identificadores: [usuarioId], grupoId },
          getHeaders(this.sessionService),
        ),
      );
    });
  }
}
