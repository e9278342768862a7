import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { UsuarioService } from '../core/session/usuario.service';
import { LoopBackFilter } from '../records/api/base-api';
import { GrupoApi } from '../records/api/grupo-api';
import { getHeaders } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Grupo } from '../records/models/grupo';
import { GRUPO } from '../core/routing/paginas';
import { getRecordsConRelaciones } from './registros-organisation';
import { respuesta } from '../core/feedback/operacion';

/** The worker groups of the session's entity; a user's groups are the ids in his `grupos`. */
@Injectable({ providedIn: 'root' })
export class GrupoService extends GrupoApi {
  readonly sessionService = inject(SessionService);
  readonly usuarioService = inject(UsuarioService);
  readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Grupo, this);

  getRecords(filter: LoopBackFilter): Promise<Grupo[]> {
    return getRecordsConRelaciones(this, 'grupo.service', filter);
  }

  getRouteList(): string {
    return GRUPO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return GRUPO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return GRUPO.rutaFormulario(this.sessionService, id);
  }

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
