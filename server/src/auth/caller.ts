import type { Request } from 'express';
import { ApiFailure, Language } from '../api/api-failure';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, isRoleId, RoleId } from './roles';

/** A signed-in member of an entity's staff; `tenant` is the user's own entity (`realm`). */
export interface Staff {
  user: Rec;
  role: RoleId;
  tenant: string;
}

/** Who sends a request, as far as the server trusts it. */
export class Caller {
  constructor(
    readonly language: Language,
    /** The `entidid` header: the entity whose public pages the browser shows. */
    readonly headerEntity: string | undefined,
    /** The user of a live token, blocked users excluded. */
    readonly user: Rec | undefined,
    readonly token: string | undefined,
  ) {}

  /**
   * A token of another entity than the one the browser shows: a visitor who moved to another
   * municipality keeps it. Public reads ignore it; everything else refuses it.
   */
  get foreignToken(): boolean {
    return Boolean(this.user && this.headerEntity && this.headerEntity !== this.user['realm']);
  }

  get staffMember(): Staff | undefined {
    const role = this.user?.['roleId'];
    if (!this.user || this.foreignToken || !isRoleId(role)) {
      return undefined;
    }
    return { user: this.user, role, tenant: String(this.user['realm']) };
  }

  /** The signed-in staff member, refused unless the role is one of those given. */
  staff(roles?: readonly RoleId[]): Staff {
    const staff = this.staffMember;
    if (!staff) {
      throw ApiFailure.authorizationRequired();
    }
    if (roles && !roles.includes(staff.role)) {
      throw ApiFailure.accessDenied();
    }
    return staff;
  }

  manager(): Staff {
    return this.staff([ID_ADMINISTRADOR, ID_SUPERVISOR]);
  }

  administrator(): Staff {
    return this.staff([ID_ADMINISTRADOR]);
  }

  /** The entity of a public read: the staff member's own, else the one the browser shows. */
  publicTenant(): string {
    const tenant = this.staffMember?.tenant ?? this.headerEntity;
    if (!tenant) {
      throw ApiFailure.badRequest('ENTIDAD_NO_INDICADA', {
        es: 'No se ha indicado la entidad',
        en: 'No entity was given',
      });
    }
    return tenant;
  }
}

function header(request: Request, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The bare token of `Authorization` (a "Bearer " prefix is tolerated). */
export function tokenOf(request: Request): string | undefined {
  return header(request, 'authorization')?.replace(/^Bearer\s+/i, '');
}

export function languageOf(request: Request): Language {
  return header(request, 'language-client')?.toLowerCase().startsWith('en') ? 'en' : 'es';
}

export function resolveCaller(request: Request, context: ServerContext): Caller {
  const token = tokenOf(request);
  const userId = context.tokens.userOf(token);
  const user = userId ? context.store.get(context.kinds.get('Usuario'), userId) : undefined;
  const live = user && user['bloqueado'] !== true ? user : undefined;
  return new Caller(
    languageOf(request),
    header(request, 'entidid'),
    live,
    live ? token : undefined,
  );
}
