import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { StorageKeys, StorageService } from '../core/session/storage.service';
import { LoopBackFilter } from '../records/api/base-api';
import { AvisoApi } from '../records/api/aviso-api';
import { getHeaders } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Aviso } from '../records/models/aviso';
import { AVISO } from '../core/routing/paginas';

/**
 * Notices of the entity. Whether one has been read is known only to this device, through its own
 * storage key; nothing about reading reaches the server.
 */
@Injectable({ providedIn: 'root' })
export class AvisoService extends AvisoApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly storageService = inject(StorageService);
  readonly modelService = new ModelService(this.sessionService, Aviso, this);

  getRecords(filter: LoopBackFilter): Promise<Aviso[]> {
    return this.logger.inGroup('aviso.service -> getRecords', async () => {
      const include = Aviso.getRelationsModel();
      const avisos = await firstValueFrom(
        this.buscarLoopback<Aviso[] | null>(
          { ...filter, include },
          getHeaders(this.sessionService),
        ),
      );
      return avisos ?? [];
    });
  }

  /** The active notices this device has not read, in the server's order; null when none. */
  getAvisosActivosNoLeidos(): Promise<Aviso[] | null> {
    return this.logger.inGroup('aviso.service -> getAvisosActivosNoLeidos', async () => {
      const avisos = await firstValueFrom(
        this.getAvisosActivosEntidad({}, getHeaders(this.sessionService)),
      );
      const noLeidos: Aviso[] = [];
      for (const aviso of avisos ?? []) {
        if (!(await this.isLeido(aviso))) {
          noLeidos.push(aviso);
        }
      }
      return noLeidos.length ? noLeidos : null;
    });
  }

  getAvisosTodos(): Promise<Aviso[] | null> {
    return this.logger.inGroup('aviso.service -> getAvisosTodos', async () => {
      const avisos = await firstValueFrom(
        this.getAvisosEntidad({}, getHeaders(this.sessionService)),
      );
      return avisos?.length ? avisos : null;
    });
  }

  /** The write is not awaited: a flag lost on a failing device only shows the notice again. */
  marcarLeido(aviso: Aviso | null | undefined): void {
    if (aviso?.id !== undefined && aviso.id !== null && aviso.id !== '') {
      this.storageService.save(StorageKeys.avisoLeido(String(aviso.id)), true);
    }
  }

  getRouteList(): string {
    return AVISO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return AVISO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return AVISO.rutaFormulario(this.sessionService, id);
  }

  /** False, null and an empty value count as unread, like no value at all. */
  private async isLeido(aviso: Aviso): Promise<boolean> {
    if (aviso?.id === undefined || aviso.id === null) {
      return false;
    }
    return Boolean(await this.storageService.read(StorageKeys.avisoLeido(String(aviso.id))));
  }
}
