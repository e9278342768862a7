import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { queryText, route } from '../api/route';
import { Accounts, fullName } from '../auth/accounts';
import type { Staff } from '../auth/caller';
import { tokenOf } from '../auth/caller';
import { present } from '../auth/kind-policy';
import { verifyPassword } from '../auth/password-hasher';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
  isRoleId,
  RoleId,
} from '../auth/roles';
import {
  assertCanManage,
  assertCanManageOthers,
  assertCanSave,
  assignableRoles,
  MAX_USUARIOS_POR_PETICION,
} from '../auth/user-rules';
import { compileWhere } from '../records/filter-compiler';
import { parseFilter, parseJsonParameter, RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { importRows } from './import-rows';
import { publicEntity } from './entity-views';

const METHOD_ROLES: Record<string, RoleId> = {
  Administrador: ID_ADMINISTRADOR,
  Supervisor: ID_SUPERVISOR,
  Trabajador: ID_TRABAJADOR,
};

const IMPORT_COLUMNS = new Set([
  'numLinea',
  'nombre',
  'apellido1',
  'apellido2',
  'email',
  'dni',
  'telefono',
  'direccion',
  'contraseña',
  'codigoDepartamento',
  'codigoCargo',
  'codigoLugarTrabajo',
  'grupos',
]);

const LOGIN_FAILED = new ApiFailure(401, 'LOGIN_FAILED', {
  es: 'El correo electrónico o la contraseña no son correctos',
  en: 'The e-mail address or the password is wrong',
});

function body(request: { body: unknown }): Record<string, unknown> {
  const value = request.body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw ApiFailure.badRequest('DATOS_NO_VALIDOS', {
      es: 'Se esperaba un objeto JSON',
      en: 'A JSON object was expected',
    });
  }
  return value as Record<string, unknown>;
}

function idList(value: unknown, field = 'identificadores'): string[] {
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.length > MAX_USUARIOS_POR_PETICION ||
    !value.every((id) => typeof id === 'string' || typeof id === 'number')
  ) {
    throw ApiFailure.validation({
      [field]: [
        { es: 'Se esperaba una lista de identificadores', en: 'A list of ids was expected' },
      ],
    });
  }
  return value.map(String);
}

export function usuarioRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store, tokens, settings } = context;
  const usuarios = kinds.get('Usuario');
  const accounts = new Accounts(context);
  const showUser = (user: Rec) => present(usuarios, user, true);

  /** Users of the staff member's entity that he may manage, all of them or none. */
  const targets = (staff: Staff, ids: string[]): Rec[] =>
    ids.map((id) => {
      const target = operations.existing(usuarios, id, staff.tenant);
      assertCanManageOthers(staff, target);
      return target;
    });

  router.post(
    '/usuarios/iniciarSesion',
    route(async (request) => {
      const { email, password, entidId } = body(request);
      if (
        typeof email !== 'string' ||
        typeof password !== 'string' ||
        typeof entidId !== 'string'
      ) {
        throw LOGIN_FAILED;
      }
      const user = accounts.findByEmail(email, entidId);
      const matches = await verifyPassword(
        password,
        user ? accounts.passwordHash(user.id) : undefined,
      );
      if (!user || !matches || !isRoleId(user['roleId'])) {
        throw LOGIN_FAILED;
      }
      if (user['bloqueado'] === true) {
        throw new ApiFailure(401, 'USUARIO_BLOQUEADO', {
          es: 'Su cuenta se encuentra bloqueada. Si desea conocer la causa póngase en contacto con el responsable del servicio.',
          en: 'Your account is blocked. To know why, contact the person in charge of the service.',
        });
      }
      const token = tokens.issue(user.id, settings.tokenTtlSeconds);
      return {
        result: {
          token: { ...token, user: showUser(user) },
          rol: store.get(kinds.get('Rol'), user['roleId']),
          entidad: publicEntity(context, String(user['realm']), true),
        },
      };
    }),
  );

  router.get(
    '/usuarios/getUsuarioRolEntidadContext',
    route((_request, caller) => {
      const staff = caller.staffMember;
      if (!staff) {
        throw new ApiFailure(401, 'ERROR_TOKEN_NO_ENCONTRADO', {
          es: 'No se ha encontrado una sesión activa',
          en: 'No live session was found',
        });
      }
      return {
        result: {
          rol: store.get(kinds.get('Rol'), staff.role),
          usuario: showUser(staff.user),
          entidad: publicEntity(context, staff.tenant, true),
        },
      };
    }),
  );

  router.post(
    '/usuarios/logout',
    route((request) => {
      const token = queryText(request, 'access_token') ?? tokenOf(request);
      if (token) {
        tokens.revoke(token);
      }
      return undefined;
    }),
  );

  router.post(
    '/usuarios/reset',
    route(async (request, caller) => {
      const { email, realm } = body(request);
      if (typeof email !== 'string' || email.trim() === '') {
        throw ApiFailure.badRequest('EMAIL_REQUIRED', {
          es: 'Por favor, introduzca un correo electrónico.',
          en: 'Please enter an email.',
        });
      }
      const user = typeof realm === 'string' ? accounts.findByEmail(email, realm) : undefined;
      // The same answer whether or not the address has an account here.
      if (user && user['bloqueado'] !== true) {
        await accounts.mailPasswordLink(user, 'reset', caller.language);
      }
      return undefined;
    }),
  );

  router.put(
    '/usuarios/cambiarContrasenia',
    route(async (request) => {
      const { newPassword, confirmPassword, accessToken } = body(request);
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw ApiFailure.badRequest('TOKEN_REQUERIDO', {
          es: 'Falta el enlace de recuperación de la cuenta',
          en: 'The account recovery link is missing',
        });
      }
      const invalid = new ApiFailure(401, 'TOKEN_NO_VALIDO', {
        es: 'El enlace de recuperación no es válido o ha caducado',
        en: 'The recovery link is not valid or has expired',
      });
      if (!tokens.peekPasswordToken(accessToken)) {
        throw invalid;
      }
      const password = accounts.checkPassword(newPassword);
      if (password !== confirmPassword) {
        throw ApiFailure.validation({
          password: [{ es: 'Las contraseñas no coinciden', en: 'The passwords do not match' }],
        });
      }
      const userId = tokens.consumePasswordToken(accessToken);
      const user = userId ? store.get(usuarios, userId) : undefined;
      if (!user) {
        throw invalid;
      }
      await accounts.setPassword(user.id, password);
      tokens.revokeUser(user.id);
      store.update(usuarios, user.id, { emailVerified: true });
      return undefined;
    }),
  );

  router.post(
    '/usuarios/change-password',
    route(async (request, caller) => {
      const staff = caller.staff();
      const { oldPassword, newPassword } = body(request);
      const matches =
        typeof oldPassword === 'string' &&
        (await verifyPassword(oldPassword, accounts.passwordHash(staff.user.id)));
      if (!matches) {
        throw new ApiFailure(
          400,
          'INVALID_PASSWORD',
          {
            es: 'La contraseña actual no es correcta',
            en: 'The current password is wrong',
          },
          {
            password: [
              { es: 'La contraseña actual no es correcta', en: 'The current password is wrong' },
            ],
          },
        );
      }
      await accounts.setPassword(staff.user.id, accounts.checkPassword(newPassword));
      return undefined;
    }),
  );

  router.put(
    '/usuarios/cambiarContraseniaSinConfirmacion',
    route(async (request, caller) => {
      const staff = caller.manager();
      const { idUsuario, newPassword } = body(request);
      const target = operations.existing(usuarios, idUsuario, staff.tenant);
      assertCanManage(staff, target);
      await accounts.setPassword(target.id, accounts.checkPassword(newPassword));
      return undefined;
    }),
  );

  router.get(
    '/usuarios/getDatosEntidadEmailRegister',
    route((request) => {
      const email = queryText(request, 'email');
      const user = email ? accounts.findByEmail(email) : undefined;
      return user ? publicEntity(context, String(user['realm']), false) : {};
    }),
  );

  for (const [suffix, role] of Object.entries(METHOD_ROLES)) {
    router.put(
      `/usuarios/registrar${suffix}`,
      route(async (request, caller) => {
        const staff = caller.staff();
        const datos = parseJsonParameter(queryText(request, 'datos'), 'datos');
        assertCanSave(staff, role, undefined, datos);
        const { record, password } = accounts.validateUser(datos, 'create');
        operations.checkReferences(usuarios, record, 'create', staff.tenant);
        accounts.checkGroups(record, staff.tenant);
        return showUser(
          await accounts.register(staff.tenant, record, role, password, caller.language),
        );
      }),
    );

    router.put(
      `/usuarios/modificar${suffix}`,
      route(async (request, caller) => {
        const staff = caller.staff();
        const target = operations.existing(
          usuarios,
          queryText(request, 'identificador'),
          staff.tenant,
        );
        const { record, password } = accounts.validateUser(
          parseJsonParameter(queryText(request, 'datos'), 'datos'),
          'patch',
        );
        assertCanSave(staff, role, target, record);
        operations.checkReferences(usuarios, record, 'patch', staff.tenant);
        accounts.checkGroups(record, staff.tenant);
        if (record['email'] !== undefined) {
          accounts.assertEmailFree(record['email'], target.id);
        }
        if (password !== undefined && password !== null && password !== '') {
          await accounts.setPassword(target.id, accounts.checkPassword(password));
        }
        const merged = { ...target, ...record };
        let saved = store.update(usuarios, target.id, {
          ...record,
          nombreCompleto: fullName(merged),
        }) as Rec;
        if (saved['roleId'] !== role) {
          saved = accounts.applyRole(saved, role);
        }
        if (saved['bloqueado'] === true) {
          tokens.revokeUser(target.id);
        }
        return showUser(saved);
      }),
    );
  }

  for (const [path, bloqueado] of [
    ['activarTrabajadores', false],
    ['desactivarTrabajadores', true],
  ] as const) {
    router.put(
      `/usuarios/${path}`,
      route((request, caller) => {
        const staff = caller.manager();
        const chosen = targets(staff, idList(body(request)['identificadores']));
        store.transaction(() => {
          for (const user of chosen) {
            store.update(usuarios, user.id, { bloqueado });
            if (bloqueado) {
              tokens.revokeUser(user.id);
            }
          }
        });
        return undefined;
      }),
    );
  }

  for (const [path, join] of [
    ['agruparUsuarios', true],
    ['desagruparUsuarios', false],
  ] as const) {
    router.put(
      `/usuarios/${path}`,
      route((request, caller) => {
        const staff = caller.manager();
        const data = body(request);
        const grupo = operations.existing(kinds.get('Grupo'), data['grupoId'], staff.tenant);
        const chosen = targets(staff, idList(data['identificadores']));
        store.transaction(() => {
          for (const user of chosen) {
            const current = Array.isArray(user['grupos']) ? (user['grupos'] as string[]) : [];
            const grupos = join
              ? [...new Set([...current, grupo.id])]
              : current.filter((id) => id !== grupo.id);
            store.update(usuarios, user.id, { grupos });
          }
        });
        return undefined;
      }),
    );
  }

  router.put(
    '/usuarios/importar',
    route(async (request, caller) => {
      const staff = caller.manager();
      return importRows(request.body, IMPORT_COLUMNS, caller.language, async (row) => {
        const codes: [string, string, string][] = [
          ['codigoDepartamento', 'Departamento', 'departamentoId'],
          ['codigoCargo', 'Cargo', 'cargoId'],
          ['codigoLugarTrabajo', 'Lugar_trabajo', 'lugarTrabajoId'],
        ];
        const datos: Record<string, unknown> = {};
        for (const field of [
          'nombre',
          'apellido1',
          'apellido2',
          'email',
          'dni',
          'telefono',
          'direccion',
          'grupos',
        ]) {
          if (row[field] !== undefined && row[field] !== '') datos[field] = row[field];
        }
        for (const [column, kindName, field] of codes) {
          const code = row[column];
          if (typeof code === 'string' && code.trim() !== '') {
            const found = store.search(kinds.get(kindName), {
              tenant: staff.tenant,
              extra: {
                sql: `lower(json_extract(data, '$.codigo')) = ?`,
                params: [code.trim().toLowerCase()],
              },
              limit: 1,
            })[0];
            if (!found) {
              throw ApiFailure.validation({
                [column]: [{ es: `No existe el código ${code}`, en: `There is no code ${code}` }],
              });
            }
            datos[field] = found.id;
          }
        }
        assertCanSave(staff, ID_TRABAJADOR, undefined, datos);
        const { record } = accounts.validateUser(datos, 'create');
        accounts.checkGroups(record, staff.tenant);
        return showUser(
          await accounts.register(
            staff.tenant,
            record,
            ID_TRABAJADOR,
            row['contraseña'],
            caller.language,
          ),
        );
      });
    }),
  );

  const roleIn = (roles: string[]) => ({
    sql: `json_extract(data, '$.roleId') IN (${roles.map(() => '?').join(', ')})`,
    params: roles,
  });
  const searchUsers = (
    filterText: string | undefined,
    staff: Staff,
    tenant: string,
    roles?: string[],
  ) =>
    operations.search(usuarios, parseFilter(filterText), {
      tenant,
      staff,
      extra: roles ? roleIn(roles) : undefined,
    });

  router.get(
    '/usuarios/buscarLoopbackUsuariosForSupervisor',
    route((request, caller) => {
      const staff = caller.manager();
      return searchUsers(queryText(request, 'loopBackFilter'), staff, staff.tenant, [
        ID_SUPERVISOR,
        ID_TRABAJADOR,
      ]);
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackUsuarioContexto',
    route((request, caller) => {
      const staff = caller.staff();
      const filter = parseFilter(queryText(request, 'loopBackFilter'));
      const [self] = operations.search(
        usuarios,
        { ...filter, skip: 0, limit: 1 },
        {
          tenant: staff.tenant,
          staff,
          extra: compileWhere(usuarios, { id: staff.user.id }),
        },
      );
      return self ?? null;
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackSupervisores',
    route((request, caller) => {
      const staff = caller.manager();
      return searchUsers(queryText(request, 'loopBackFilter'), staff, staff.tenant, [
        ID_SUPERVISOR,
      ]);
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackSupervisoresForEntidad',
    route((request, caller) => {
      const staff = caller.administrator();
      const entidId = queryText(request, 'entidId');
      if (!entidId || entidId === '{}') {
        return [];
      }
      if (staff.tenant !== ID_ENTIDAD_GENERAL && entidId !== staff.tenant) {
        throw ApiFailure.accessDenied();
      }
      return searchUsers(queryText(request, 'loopBackFilter'), staff, entidId, [ID_SUPERVISOR]);
    }),
  );

  router.get(
    '/roles/getRolesWithPrivileges',
    route((_request, caller) => {
      const staff = caller.staff();
      const roles = new Set<string>([...assignableRoles(staff), staff.role]);
      return store
        .search(kinds.get('Rol'), { tenant: undefined, order: 'id ASC' })
        .filter((rol) => roles.has(rol.id));
    }),
  );
}
