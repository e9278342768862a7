import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiErrorHandler } from '../../records/api/api-error-handler';
import { AuthStore } from '../../records/api/auth-store';
import { inicializarApi } from '../../records/api/inicializar-api';
import { RolApi } from '../../records/api/rol-api';
import { ModelRegistry } from '../../records/model-registry';
import { LoggerService } from '../feedback/logger.service';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';

@Injectable({ providedIn: 'root' })
export class RolService extends RolApi {
  static readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  static readonly ID_SUPERVISOR = ID_SUPERVISOR;
  static readonly ID_TRABAJADOR = ID_TRABAJADOR;

  private readonly logger = inject(LoggerService);

  // The root component holds this service (through the entity service), so the server client is
  // configured while the root component is built, before any request.
  constructor() {
    super(inject(HttpClient), inject(ModelRegistry), inject(AuthStore), inject(ApiErrorHandler));
    this.inicializarApi();
  }

  inicializarApi(): void {
    inicializarApi(this.logger);
  }
}
