import { Inject, Injectable, LOCALE_ID } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';

/**
 * The one in-memory session: who is signed in, for which entity and role, in which language and
 * from which origin. Nothing in it is persisted. Its change streams keep no last value: a
 * subscriber sees only the changes made after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  usuario?: Usuario | null;
  entidad?: Entidad | null;
  rol?: Rol | null;
  idioma?: string;
  origin?: string | null;
  localeId: string;
  localeDateId?: string;

  private readonly usuario$ = new Subject<Usuario | null>();
  private readonly entidad$ = new Subject<Entidad | null>();
  private readonly rol$ = new Subject<Rol | null>();
  private readonly idioma$ = new Subject<string>();
  private readonly origin$ = new Subject<string | null>();

  constructor(@Inject(LOCALE_ID) localeId: string) {
    this.localeId = localeId;
  }

  getUsuario$(): Observable<Usuario | null> {
    return this.usuario$.asObservable();
  }

  getEntidad$(): Observable<Entidad | null> {
    return this.entidad$.asObservable();
  }

  getRol$(): Observable<Rol | null> {
    return this.rol$.asObservable();
  }

  getIdioma$(): Observable<string> {
    return this.idioma$.asObservable();
  }

  getOrigin$(): Observable<string | null> {
    return this.origin$.asObservable();
  }

  setUsuario(usuario: Usuario | null): void {
    this.usuario = usuario;
    this.usuario$.next(usuario);
  }

  setEntidad(entidad: Entidad | null): void {
    this.entidad = entidad;
    this.entidad$.next(entidad);
  }

  setRol(rol: Rol | null): void {
    this.rol = rol;
    this.rol$.next(rol);
  }

  /** The language also becomes the locale of numbers and dates. */
  setIdioma(idioma: string): void {
    this.idioma = idioma;
    this.localeId = idioma;
    this.localeDateId = idioma;
    this.idioma$.next(idioma);
  }

  setOrigin(origin: string | null): void {
    this.origin = origin;
    this.origin$.next(origin);
  }

  /** The role manages the entity's tables. */
  esAdministradorOSupervisor(): boolean {
    return this.tieneRol(ID_ADMINISTRADOR, ID_SUPERVISOR);
  }

  /**
   * The role is a staff role. It says "staff of the shown entity" together with the user
   * service's `isAuthenticated`, which checks that the user belongs to that entity.
   */
  esPersonal(): boolean {
    return this.tieneRol(ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR);
  }

  /** Role ids are compared as the texts the server sends. */
  tieneRol(...roles: string[]): boolean {
    const rolId = this.rol?.id;
    return typeof rolId === 'string' && roles.includes(rolId);
  }
}
