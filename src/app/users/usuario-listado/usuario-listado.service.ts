/*
 * Configures a worker list and turns its bulk actions into calls to the user, department, cargo
 * and workplace services. There are two routes to the server: activation and grouping go through
 * sobreSeleccion, which reads the ids from the list's own selection, while the other changes go
 * through enviar with ids supplied by the caller. Both routes end in the inherited operar,
 * labelled with the operation name, and take the headers from the session at sending time. Only
 * activation and deactivation hand over a step that alters the loaded rows after the request.
 */
import { inject, Injectable } from '@angular/core';
import { ObservableInput } from 'rxjs';
import { conIndicador } from '../../core/feedback/loading.service';
import { respuesta } from '../../core/feedback/operacion';
import { UsuarioService } from '../../core/session/usuario.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService, tieneId } from '../../framework/listado/listado.service';
import { CargoService } from '../../organisation/cargo.service';
import { DepartamentoService } from '../../organisation/departamento.service';
import { LugarTrabajoService } from '../../organisation/lugar-trabajo.service';
import { getHeaders, HeaderFunction, translationKey } from '../../records/app-utils';
import { Usuario } from '../../records/models/usuario';

/**
 * Prefix of each label, as in "usuario-listado.service -> quitarCargoTrabajadoresSeleccionados".
 */
const FUENTE = 'usuario-listado.service';

/**
 * The staff of the session's entity, 50 to a page by full name, and the bulk operations on the
 * selected workers. Each operation sends the whole selection in one request.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioListadoService extends ListadoService<Usuario> {
  readonly usuarioService = inject(UsuarioService);
  readonly departamentoService = inject(DepartamentoService);
  readonly cargoService = inject(CargoService);
  readonly lugarTrabajoService = inject(LugarTrabajoService);
  /**
   * Set after the base constructor has returned, so code running inside that constructor would not
   * see 50 yet.
   */
  override limit = 50;

  constructor() {
    // Field initialisers run after super, so usuarioService cannot be used here; injecting the
    // same token twice gives the same instance.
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

  /**
   * The last argument marks the rows as unblocked, and runs only once the request has succeeded.
   */
  activarTrabajadoresSeleccionados(): Promise<void> {
    return this.sobreSeleccion(
      'activarTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.ACTIVANDO_TRABAJADORES_SELECCIONADOS',
        'Activando los trabajadores seleccionados',
      ),
      (identificadores, headers) =>
        this.usuarioService.activarTrabajadores({ identificadores }, headers),
      () => this.activarTrabajadoresSeleccionadosDatos(),
    );
  }

  desactivarTrabajadoresSeleccionados(): Promise<void> {
    return this.sobreSeleccion(
      'desactivarTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.DESACTIVANDO_TRABAJADORES_SELECCIONADOS',
        'Desactivando los trabajadores seleccionados',
      ),
      (identificadores, headers) =>
        this.usuarioService.desactivarTrabajadores({ identificadores }, headers),
      () => this.desactivarTrabajadoresSeleccionadosDatos(),
    );
  }

  /** The rows keep their `grupos` until the next search. */
  agruparTrabajadoresSeleccionados(grupoId: unknown): Promise<void> {
    return this.sobreSeleccion(
      'agruparTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.AGRUPANDO_TRABAJADORES_SELECCIONADOS',
        'Agrupando los trabajadores seleccionados',
      ),
      (identificadores, headers) =>
        this.usuarioService.agruparUsuarios({ identificadores, grupoId }, headers),
    );
  }

  /**
   * As with grouping, no local effect is passed, so nothing here removes the group from the loaded
   * rows.
   */
  desagruparTrabajadoresSeleccionados(grupoId: unknown): Promise<void> {
    return this.sobreSeleccion(
      'desagruparTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.DESAGRUPANDO_TRABAJADORES_SELECCIONADOS',
        'Desagrupando los trabajadores seleccionados',
      ),
      (identificadores, headers) =>
        this.usuarioService.desagruparUsuarios({ identificadores, grupoId }, headers),
    );
  }

  // The assignments take the ids from the page, which reads them before it asks for the target.

  asignarDepartamentoTrabajadoresSeleccionados(
    departamentoId: unknown,
    usuarioIds: unknown[],
  ): Promise<void> {
    // The ids go into the body as given, without another look at the selection, so ticking other
    // rows while the target is being chosen does not change who is assigned.
    return this.enviar(
      'asignarDepartamentoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_DEPARTAMENTO_USUARIOS_SELECCIONADOS',
        'Asignado departamento a los trabajadores seleccionados',
      ),
      (headers) =>
        this.departamentoService.asignarDepartamentoUsuarios(
          { departamentoId, usuarioIds },
          headers,
        ),
    );
  }

  /**
   * Needs no departamentoId: the body carries just the workers who are to lose theirs.
   */
  quitarDepartamentoTrabajadoresSeleccionados(usuarioIds: unknown[]): Promise<void> {
    return this.enviar(
      'quitarDepartamentoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.QUITANDO_DEPARTAMENTO_USUARIOS',
        'Quitando departamento a los trabajadores seleccionados',
      ),
      (headers) => this.departamentoService.quitarDepartamentoUsuarios({ usuarioIds }, headers),
    );
  }

  /**
   * One cargo goes to the whole list: cargo 2 with workers 4 and 9 makes a single body with
   * cargoId 2 and usuarioIds [4, 9].
   */
  asignarCargoTrabajadoresSeleccionados(cargoId: unknown, usuarioIds: unknown[]): Promise<void> {
    return this.enviar(
      'asignarCargoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_CARGO_USUARIOS_SELECCIONADOS',
        'Asignado cargo a los trabajadores seleccionados',
      ),
      (headers) => this.cargoService.asignarCargoUsuarios({ cargoId, usuarioIds }, headers),
    );
  }

  quitarCargoTrabajadoresSeleccionados(usuarioIds: unknown[]): Promise<void> {
    return this.enviar(
      'quitarCargoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.QUITANDO_CARGO_USUARIOS',
        'Quitando cargo a los trabajadores seleccionados',
      ),
      (headers) => this.cargoService.quitarCargoUsuarios({ usuarioIds }, headers),
    );
  }

  asignarLugarTrabajoTrabajadoresSeleccionados(
    lugarTrabajoId: unknown,
    usuarioIds: unknown[],
  ): Promise<void> {
    return this.enviar(
      'asignarLugarTrabajoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_LUGAR_TRABAJO_USUARIOS_SELECCIONADOS',
        'Asignado lugar de trabajo a los trabajadores seleccionados',
      ),
      (headers) =>
        this.lugarTrabajoService.asignarLugarTrabajoUsuarios(
          { lugarTrabajoId, usuarioIds },
          headers,
        ),
    );
  }

  quitarLugarTrabajoTrabajadoresSeleccionados(usuarioIds: unknown[]): Promise<void> {
    return this.enviar(
      'quitarLugarTrabajoTrabajadoresSeleccionados',
      translationKey(
        'USUARIO_LISTADO_SERVICE.QUITANDO_LUGAR_TRABAJO_USUARIOS',
        'Quitando lugar de trabajo a los trabajadores seleccionados',
      ),
      (headers) => this.lugarTrabajoService.quitarLugarTrabajoUsuarios({ usuarioIds }, headers),
    );
  }

  /**
   * Changes rows in memory and sends nothing. The flag is inverted: an active worker has bloqueado
   * false.
   */
  activarTrabajadoresSeleccionadosDatos(): void {
    this.marcarBloqueo(false);
  }

  desactivarTrabajadoresSeleccionadosDatos(): void {
    this.marcarBloqueo(true);
  }

  /** The rows selected when the reply arrives, which may differ from those the request named. */
  private marcarBloqueo(bloqueado: boolean): void {
    // A row that tieneId rejects is skipped even when selected. The filtered array is new but
    // holds the same row objects, so the assignment reaches the rows in datos.
    this.datos
      .filter((row) => tieneId(row) && row.selected)
      .forEach((row) => (row.bloqueado = bloqueado));
  }

  /** Reads the selection before anything is shown, so an empty one sends nothing. */
  private sobreSeleccion(
    operacion: string,
    claveCarga: string,
    envio: (identificadores: unknown[], headers: HeaderFunction) => ObservableInput<unknown>,
    efecto?: () => void,
  ): Promise<void> {
    // No cargando is given, unlike in enviar, because the indicator must start inside the
    // callback, after the ids are read.
    return this.operar({
      etiqueta: `${FUENTE} -> ${operacion}`,
      enviar: async () => {
        // No length check follows, so only a throw from this call can stop an empty selection.
        const identificadores = this.getArrayIdsSelected();
        // The await holds back the local effect; a rejection leaves here and the rows stay
        // unchanged.
        await conIndicador(this.loadingService, this.translate.instant(claveCarga), () =>
          respuesta(envio(identificadores, getHeaders(this.sessionService))),
        );
        // Grouping passes no effect. The others read the selection again: if 3 and 5 were sent and
        // 5 is unticked before the reply, only row 3 is marked.
        efecto?.();
      },
    });
  }

  private async enviar(
    operacion: string,
    claveCarga: string,
    envio: (headers: HeaderFunction) => ObservableInput<unknown>,
  ): Promise<void> {
    // The loading key is handed over untranslated, whereas sobreSeleccion translates it itself.
    // Awaiting without returning drops whatever operar yields.
    await this.operar({
      etiqueta: `${FUENTE} -> ${operacion}`,
      cargando: claveCarga,
      // Wrapped in a function so that the headers are built when operar calls it.
      enviar: () => envio(getHeaders(this.sessionService)),
    });
  }
}
