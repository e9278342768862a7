/*
 * Handles sign-in, sign-out, the session context and the ways of changing a password. Sign-in
 * checks the lock, the password and the blocked flag in that order before `tokens` issues a
 * session token. Password changes go through `accounts`, and tokens are revoked after the new
 * password is stored, so older sessions don't outlive it. The recovery path is split in two:
 * `reset` mails a link, and `cambiarContrasenia` spends the token that the link carries.
 */
import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { jsonBody, queryText, route } from '../api/route';
import { Accounts } from '../auth/accounts';
import { tokenOf } from '../auth/caller';
import { present } from '../auth/kind-policy';
import { verifyPassword } from '../auth/password-hasher';
import { isRoleId } from '../auth/roles';
import { assertCanManage } from '../auth/user-rules';
import type { RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { admit } from '../web/rate-limiter';
import { publicEntity } from './entity-views';

/**
 * One shared failure serves malformed input, an unknown address and a wrong password, so the reply
 * doesn't tell which of them it was.
 */
const LOGIN_FAILED = new ApiFailure(401, 'LOGIN_FAILED', {
  es: 'El correo electrónico o la contraseña no son correctos',
  en: 'The e-mail address or the password is wrong',
});

/** Signing in and out, the session's context, and the password calls. */
export function sessionRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store, tokens, settings, logins, mailer } = context;
  const usuarios = kinds.get('Usuario');
  const accounts = new Accounts(context);
  const showUser = (user: Rec) => present(usuarios, user, true);

  router.post(
    '/usuarios/iniciarSesion',
    route(async (request, _caller, response) => {
      const { email, password, entidId } = jsonBody(request);
      if (
        typeof email !== 'string' ||
        typeof password !== 'string' ||
        typeof entidId !== 'string'
      ) {
        throw LOGIN_FAILED;
      }
      // The lock goes by the address as sent and is read before any account lookup, so it covers
      // addresses without an account too. A locked address doesn't reach the password check.
      const lockedFor = logins.lockedFor(email);
      if (lockedFor > 0) {
        // The header takes seconds while the message rounds up to minutes: 61 seconds are shown as
        // 2 minutes.
        response.setHeader('Retry-After', String(lockedFor));
        throw new ApiFailure(429, 'DEMASIADOS_INTENTOS', {
          es: `Demasiados intentos fallidos con este correo electrónico: vuelva a intentarlo dentro de ${Math.ceil(lockedFor / 60)} minutos`,
          en: `Too many failed attempts with this e-mail address: try again in ${Math.ceil(lockedFor / 60)} minutes`,
        });
      }
      const user = accounts.findByEmail(email, entidId);
      // The check also runs when no user was found, with undefined as the hash, so an unknown
      // address doesn't skip this step.
      const matches = await verifyPassword(
        password,
        user ? accounts.passwordHash(user.id) : undefined,
      );
      // An account whose `roleId` is not a known role fails like a wrong password and counts as a
      // failed attempt.
      if (!user || !matches || !isRoleId(user['roleId'])) {
        logins.failed(email);
        throw LOGIN_FAILED;
      }
      logins.succeeded(email);
      // Tested only after the password matched, so the blocked state is revealed only to someone
      // who knows the password. The attempt has already been recorded as a success by then.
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
      // `staffMember` is read directly so that a missing session gets this route's own error code.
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
      // A token in the query takes precedence over the one `tokenOf` finds in the request. With
      // neither, the call still succeeds and revokes nothing.
      const token = queryText(request, 'access_token') ?? tokenOf(request);
      if (token) {
        tokens.revoke(token);
      }
      return undefined;
    }),
  );

  router.post(
    '/usuarios/reset',
    route(async (request, caller, response) => {
      const { email, realm } = jsonBody(request);
      if (typeof email !== 'string' || email.trim() === '') {
        throw ApiFailure.badRequest('EMAIL_REQUIRED', {
          es: 'Por favor, introduzca un correo electrónico.',
          en: 'Please enter an email.',
        });
      }
      admit(context.recoveryMails, `${String(realm)} ${email.trim().toLowerCase()}`, response);
      const user = typeof realm === 'string' ? accounts.findByEmail(email, realm) : undefined;
      // The same answer, in the same time, whether or not the address has an account here.
      if (user && user['bloqueado'] !== true) {
        mailer.sendLater(accounts.mailPasswordLink(user, 'reset', caller.language));
      }
      return undefined;
    }),
  );

  router.put(
    '/usuarios/cambiarContrasenia',
    route(async (request) => {
      const { newPassword, confirmPassword, accessToken } = jsonBody(request);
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
      // This first look only confirms the token. It is consumed further down, after the password
      // rules and the confirmation have passed, so a mistyped password doesn't use up the link.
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
      // Covers both a token that yields no user id and an account that no longer exists, with the
      // same answer as a bad link.
      if (!user) {
        throw invalid;
      }
      await accounts.setPassword(user.id, password);
      // The revocation follows the awaited write: done earlier, a sign-in with the old password
      // could slip in between and keep its session.
      tokens.revokeUser(user.id);
      // Completing the change through a mailed link also marks the address as verified.
      store.update(usuarios, user.id, { emailVerified: true });
      return undefined;
    }),
  );

  router.post(
    '/usuarios/change-password',
    route(async (request, caller) => {
      const staff = caller.staff();
      const { oldPassword, newPassword } = jsonBody(request);
      // A missing or non-string old password is treated as a wrong one, without calling the
      // hasher.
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
      // The session that made the change stays signed in; the user's other ones end.
      tokens.revokeUserExcept(staff.user.id, caller.token);
      return undefined;
    }),
  );

  router.put(
    '/usuarios/cambiarContraseniaSinConfirmacion',
    route(async (request, caller) => {
      const staff = caller.manager();
      const { idUsuario, newPassword } = jsonBody(request);
      const target = operations.existing(usuarios, idUsuario, staff.tenant);
      // One's own password changes only with the current one (change-password).
      if (target.id === staff.user.id) {
        throw ApiFailure.accessDenied();
      }
      // The tenant lookup alone isn't enough: the manager must also be entitled to manage this
      // particular user. Both checks come before the password is touched.
      assertCanManage(staff, target);
      await accounts.setPassword(target.id, accounts.checkPassword(newPassword));
      // No session is spared here, because the manager's own account was excluded above.
      tokens.revokeUser(target.id);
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
}
