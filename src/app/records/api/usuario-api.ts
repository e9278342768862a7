/*
 * Turns account and user-record operations into remote calls chosen by a string name, and reads
 * the session from the inherited `auth` store. Calls with a body wrap their argument under `data`
 * or `options`, calls with a query pass named values, and both hand the helper's Observable back
 * to the caller. The register and update methods for the three roles meet in two private helpers
 * that build the remote name from the role. Logout differs: it empties the store and subscribes by
 * itself, so it has to read the token id first.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Entidad } from '../models/entidad';
import { Usuario } from '../models/usuario';
import { ResultadoContextoUsuario } from '../shapes/resultado-contexto-usuario';
import { ResultadoIniciarSesion } from '../shapes/resultado-iniciar-sesion';
import { AccessToken } from './access-token';
import { LoopBackFilter } from './base-api';
import { ImportableRecordApi } from './importable-record-api';

/**
 * These strings are spliced into remote method names by `registrar` and `modificar`, so spelling
 * and capitals matter: renaming one changes the remote method that is called.
 */
type RolRegistro = 'Administrador' | 'Supervisor' | 'Trabajador';
/**
 * Null is allowed, so code that takes a record apart has to test it first, as `modificar` does.
 */
type Registro = Partial<Usuario> | null;

/** The user records, the account operations and the session's token. */
@Injectable({ providedIn: 'root' })
export class UsuarioApi extends ImportableRecordApi<Usuario> {
  override getModelName(): string {
    return 'Usuario';
  }

  /**
   * The result goes back to the caller as it comes; this method itself writes nothing to the
   * `auth` store.
   */
  iniciarSesion(
    data: { email?: string | null; password?: string | null; entidId?: string | null },
    customHeaders?: HeaderFunction,
  ): Observable<ResultadoIniciarSesion> {
    return this.remoteWithBody('POST', 'iniciarSesion', { data }, customHeaders);
  }

  /** The user, role and entity of the held token, which travels as `Authorization`. */
  getUsuarioRolEntidadContext(
    customHeaders?: HeaderFunction,
  ): Observable<ResultadoContextoUsuario> {
    return this.remoteWithQuery('GET', 'getUsuarioRolEntidadContext', {}, customHeaders);
  }

  /**
   * Logs out locally at once, whatever the server answers, then asks the server to revoke the
   * token. The store is already empty when the request is built, so the token travels only in the
   * query; a failure of that request changes nothing and is not reported.
   */
  logout(customHeaders?: HeaderFunction): void {
    // Must come before `clear()`: the id is read from the same store that the next line empties.
    const query = { access_token: this.auth.getAccessTokenId() };
    this.auth.clear();
    // The caller gets no Observable, so the subscription is made here. The empty error handler is
    // needed because RxJS reports an error without a handler as an unhandled one.
    this.request('POST', this.url('logout'), {}, query, {}, null, customHeaders).subscribe({
      error: () => undefined,
    });
  }

  resetPassword(
    options: { email?: string | null; realm?: string | null },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // The remote name is `reset`, not the method's name, and the body key is `options` where the
    // other calls here use `data`.
    return this.remoteWithBody('POST', 'reset', { options }, customHeaders);
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // Both passwords go into one object so that the body has the shape `{ data: { oldPassword,
    // newPassword } }`.
    const data = { oldPassword, newPassword };
    return this.remoteWithBody('POST', 'change-password', { data }, customHeaders);
  }

  cambiarContraseniaSinConfirmacion(
    data: { idUsuario: string; newPassword: string },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'cambiarContraseniaSinConfirmacion', { data }, customHeaders);
  }

  /** The password change of the recovery link, whose reset token is `accessToken`. */
  cambiarContrasenia(
    data: { newPassword: string; confirmPassword: string; accessToken?: string },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'cambiarContrasenia', { data }, customHeaders);
  }

  /** The entity of the account registered with the e-mail; empty or without `id` when none. */
  getDatosEntidadEmailRegister(
    email: string | object | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Entidad | null> {
    return this.remoteWithQuery('GET', 'getDatosEntidadEmailRegister', { email }, customHeaders);
  }

  registrarAdministrador(record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.registrar('Administrador', record, customHeaders);
  }

  registrarSupervisor(record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.registrar('Supervisor', record, customHeaders);
  }

  registrarTrabajador(record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.registrar('Trabajador', record, customHeaders);
  }

  // The method's role becomes the user's role.
  modificarAdministrador(id: unknown = {}, record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.modificar('Administrador', id, record, customHeaders);
  }

  modificarSupervisor(id: unknown = {}, record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.modificar('Supervisor', id, record, customHeaders);
  }

  modificarTrabajador(id: unknown = {}, record: Registro = {}, customHeaders?: HeaderFunction) {
    return this.modificar('Trabajador', id, record, customHeaders);
  }

  activarTrabajadores(
    data: { identificadores: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'activarTrabajadores', { data }, customHeaders);
  }

  desactivarTrabajadores(
    data: { identificadores: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'desactivarTrabajadores', { data }, customHeaders);
  }

  /**
   * The list and the group travel together in one `data` object, so a single call applies one
   * `grupoId` to the whole list.
   */
  agruparUsuarios(
    data: { identificadores: unknown[]; grupoId: unknown },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'agruparUsuarios', { data }, customHeaders);
  }

  desagruparUsuarios(
    data: { identificadores: unknown[]; grupoId: unknown },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('PUT', 'desagruparUsuarios', { data }, customHeaders);
  }

  // The organisation services carry the assignments the application makes; these have no caller.
  asignarCargoUsuarios(data: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'asignarCargoUsuarios', { data }, customHeaders);
  }

  asignarDepartamentoUsuarios(data: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'asignarDepartamentoUsuarios', { data }, customHeaders);
  }

  asignarLugarTrabajoUsuarios(data: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'asignarLugarTrabajoUsuarios', { data }, customHeaders);
  }

  buscarLoopbackUsuariosForSupervisor(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Usuario[]> {
    return this.searchBy('buscarLoopbackUsuariosForSupervisor', loopBackFilter, customHeaders);
  }

  /** The worker's own record, not a list; nothing when there is none. */
  buscarLoopbackUsuarioContexto(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Usuario | null> {
    return this.searchBy('buscarLoopbackUsuarioContexto', loopBackFilter, customHeaders);
  }

  /** The supervisors of the entity named by the `entidid` header. */
  buscarLoopbackSupervisores(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Usuario[]> {
    return this.searchBy('buscarLoopbackSupervisores', loopBackFilter, customHeaders);
  }

  buscarLoopbackSupervisoresForEntidad(
    loopBackFilter: LoopBackFilter | null = {},
    entidId: string | object | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Usuario[]> {
    // The entity id has to travel beside the filter, so the two-value query is built here instead
    // of going through `searchBy`, which the sibling searches call with a filter alone.
    const query = { loopBackFilter, entidId };
    const name = 'buscarLoopbackSupervisoresForEntidad';
    return this.remoteWithQuery('GET', name, query, customHeaders);
  }

  getCurrentToken(): AccessToken | null {
    return this.auth.getToken();
  }

  getCachedCurrent(): Usuario | null {
    // The cast is a compile-time statement only; nothing checks at run time that the stored data
    // has the shape of a `Usuario`.
    return this.auth.getCurrentUserData() as Usuario | null;
  }

  getCurrentId(): unknown {
    return this.auth.getCurrentUserId();
  }

  /**
   * Judges by the stored user id alone, without a request to the server. Undefined, null, the
   * empty string and the text 'null' count as no session; any other value counts as one, so an id
   * of 7 or 'abc' gives true.
   */
  isAuthenticated(): boolean {
    const id = this.getCurrentId();
    return !(id === undefined || id === null || id === '' || id === 'null');
  }

  /**
   * Common path of the three register methods: 'Supervisor' gives the remote name
   * `registrarSupervisor`. The record is passed as `datos` in the query object, with its `id` if
   * it has one, and a null record stays null.
   */
  private registrar(
    rol: RolRegistro,
    record: Registro,
    customHeaders?: HeaderFunction,
  ): Observable<Usuario> {
    return this.remoteWithQuery('PUT', `registrar${rol}`, { datos: record }, customHeaders);
  }

  /**
   * Common path of the three update methods: 'Trabajador' with id 5 and a record `{ id: 5, email:
   * 'x' }` calls `modificarTrabajador` with `identificador` 5 and `datos` `{ email: 'x' }`. A null
   * record skips the copy and is passed on as null.
   */
  private modificar(
    rol: RolRegistro,
    id: unknown,
    record: Registro,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // The id travels as `identificador` only; the caller's record is left as it was.
    const query = { identificador: id, datos: record && withoutId(record) };
    return this.remoteWithQuery('PUT', `modificar${rol}`, query, customHeaders);
  }
}

/**
 * Returns a copy lacking `id`. The record must not be null, which the caller tests beforehand.
 */
function withoutId<T extends { id?: unknown }>(record: T): Omit<T, 'id'> {
  // The copy is shallow: deleting a key from it leaves the caller's object intact, but nested
  // objects are still shared with it.
  const rest = { ...record };
  // Deleting a key that is absent does nothing, so a record without `id` simply comes back as a
  // copy.
  delete rest.id;
  return rest;
}
