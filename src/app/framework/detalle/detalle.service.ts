/*
 * Loads, holds and deletes the record of a detail page. A load runs from initialize through buscar
 * to getRegistro, and the id last asked for decides whether its outcome may still touch the
 * record. A delete goes to the model service first; only on success does it announce the event,
 * update the list service if there is one, and clear the record when it is the one held.
 */
import { inject, Injectable, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { from, lastValueFrom, Observable, Subject, Subscription } from 'rxjs';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { SessionService } from '../../core/session/session.service';
import { getHeaders, translationKey, unsubscribeAll } from '../../records/app-utils';
import { ModelService } from '../../records/model.service';
import {
  ListadoModelService,
  ListadoService,
  RecordDeletedEvent,
} from '../listado/listado.service';
import { registroPorId } from './registro-por-id';

/** What the detail bases need of a family's domain service. */
export interface DetalleModelService<T> extends Pick<
  ListadoModelService<T>,
  'getRecords' | 'deleteById' | 'getRouteForm' | 'getRouteList'
> {
  modelService: ModelService;
}

/**
 * Holds the record a family's detail page shows. The record always belongs to the id last asked
 * for: it is cleared when another id is asked for and when a load fails.
 */
@Injectable()
export abstract class DetalleService<
  T extends { id?: unknown } = { id?: unknown },
> implements OnDestroy {
  protected readonly logger = inject(LoggerService);
  protected readonly translate = inject(TranslateService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly loadingSkeletonService = inject(LoadingSkeletonService);
  protected readonly sessionService = inject(SessionService);
  readonly subscriptions: Subscription[] = [];
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  /** Null when the last load found no record. */
  registro?: T | null;
  /**
   * The last deletion, kept because the subject below does not repeat past events to late
   * subscribers.
   */
  recordDeleted?: RecordDeletedEvent;
  private readonly recordDeleted$ = new Subject<RecordDeletedEvent>();
  /**
   * Undefined when no record is being asked for or held.
   */
  private idBuscado?: unknown;

  /** The zone, car-park and place details hold no list service. */
  constructor(
    readonly modelService: DetalleModelService<T>,
    readonly listadoService: ListadoService<T & object> | null = null,
  ) {}

  async initialize(id: unknown): Promise<void> {
    this.logger.group('detalle -> initialize');
    try {
      // An empty id of any kind, such as null or "", clears the page without a request.
      if (id) {
        await this.buscar(id);
      } else {
        this.limpiar();
      }
    } finally {
      this.logger.groupEnd();
    }
  }

  async buscar(id: unknown): Promise<void> {
    this.logger.group('detalle -> buscar');
    // Strict comparison: reloading the same id leaves the old record visible meanwhile, but "7"
    // after 7 counts as another id and clears it.
    if (id !== this.idBuscado) {
      this.limpiar();
    }
    // Must follow limpiar, which resets this field, and precede the await. If 5 is asked for and
    // then 8, the reply for 5 finds 8 here.
    this.idBuscado = id;
    this.loadingSkeletonService.show();
    try {
      const registro = await this.getRegistro(id);
      // A reply for an id asked for before the current one is dropped.
      if (id === this.idBuscado) {
        this.registro = registro;
      }
    } catch (failure) {
      // A late failure of an earlier id must not wipe the current record, though it still reaches
      // its own caller.
      if (id === this.idBuscado) {
        this.registro = null;
      }
      throw failure;
    } finally {
      this.loadingSkeletonService.hide();
      this.logger.groupEnd();
    }
  }

  async getRegistro(id: unknown): Promise<T | null> {
    this.logger.group('detalle -> getRegistro');
    try {
      // The await keeps the log group open until the reply; returning the bare promise would close
      // it at once.
      return await registroPorId(this.modelService, id);
    } finally {
      this.logger.groupEnd();
    }
  }

  async deleteItem(id: unknown): Promise<void> {
    this.logger.group('detalle -> delete');
    this.loadingService.open(
      this.translate.instant(translationKey('DETALLE.BORRANDO_DATOS', 'Borrando datos')),
    );
    try {
      // Takes a promise or an observable alike. The default value keeps a reply that completes
      // without emitting from being treated as an error.
      const reply = await lastValueFrom(
        from(this.modelService.deleteById(id, getHeaders(this.sessionService))),
        { defaultValue: undefined },
      );
      this.logger.log(reply);
      // Reached only after the server call succeeds, so a failed delete announces nothing and
      // leaves list and record alone.
      this.setRecordDeleted({ serviceModel: this.modelService, ids: [id] });
      this.listadoService?.deleteDato(id);
      // Deleting some other id leaves the held record in place.
      if (id === this.idBuscado) {
        this.registro = null;
      }
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }

  setRecordDeleted(event: RecordDeletedEvent): void {
    // Stored before it is sent, so a subscriber that reads the field finds this same event.
    this.recordDeleted = event;
    this.recordDeleted$.next(event);
  }

  getRecordDeleted$(): Observable<RecordDeletedEvent> {
    // Gives subscribers the events without letting them emit their own.
    return this.recordDeleted$.asObservable();
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  /**
   * Resetting the id along with the record also makes a load still under way drop its reply, as
   * its id no longer matches.
   */
  private limpiar(): void {
    this.registro = null;
    this.idBuscado = undefined;
  }
}
