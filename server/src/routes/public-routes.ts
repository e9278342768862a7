/*
 * Registers the notice lists, place reservations, map search statistics, error reports and the
 * version check. Most handlers work without a staff session; the places import is the one that
 * asks for a manager. Input is checked by `text` or by tests in the handler before anything is
 * stored or mailed. Except for the version check, a route exists only when its kind does.
 */
import type { Router } from 'express';
import { ApiFailure, fieldMessages } from '../api/api-failure';
import { queryText, route } from '../api/route';
import { present } from '../auth/kind-policy';
import { reservationMail } from '../mail/mail-texts';
import { parseJsonParameter } from '../records/record-operations';
import { admit } from '../web/rate-limiter';
import type { RecordOperations } from '../records/record-operations';
import type { ServerContext } from '../server-context';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the trimmed text, or null for an optional value that is absent or blank. With `required`
 * true a blank value throws, so null never comes back and callers may cast the result to string.
 */
function text(value: unknown, field: string, max: number, required: boolean): string | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (required) {
      throw ApiFailure.validation(
        fieldMessages(field, { es: 'Es un campo obligatorio', en: 'This field is required' }),
      );
    }
    return null;
  }
  // The length is measured before trimming: with a `max` of 30, thirty characters plus a trailing
  // space are refused.
  if (typeof value !== 'string' || value.length > max) {
    throw ApiFailure.validation(
      fieldMessages(field, {
        es: `Texto de hasta ${max} caracteres`,
        en: `Text of at most ${max} characters`,
      }),
    );
  }
  return value.trim();
}

/** Calls the public pages make without an account, and the version check and error reports. */
export function publicRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store } = context;

  const avisos = kinds.find('Aviso');
  if (avisos) {
    // Builds both notice handlers. The active list keeps notices whose start is at or before now
    // and whose end is at or after now, oldest start first; the full list has no date condition
    // and shows the newest start first.
    const notices = (active: boolean) =>
      route((request, caller) => {
        parseJsonParameter(queryText(request, 'datos'), 'datos');
        const now = context.now().toISOString();
        const where = active ? { fecInicio: { lte: now }, fecFin: { gte: now } } : undefined;
        return store
          .search(avisos, {
            tenant: caller.publicTenant(),
            where,
            order: active ? 'fecInicio ASC' : 'fecInicio DESC',
          })
          .map((aviso) => present(avisos, aviso, caller.staffMember !== undefined));
      });
    router.get('/avisos/getAvisosEntidad', notices(false));
    router.get('/avisos/getAvisosActivosEntidad', notices(true));
  }

  const lugares = kinds.find('Lugar');
  if (lugares) {
    router.put(
      '/lugares/reservar',
      route(async (request, caller, response) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const lugar = operations.existing(lugares, body['lugarId'], caller.publicTenant());
        const emailContacto = text(body['emailContacto'], 'email', 100, true) as string;
        if (!EMAIL.test(emailContacto)) {
          throw ApiFailure.validation(
            fieldMessages('email', {
              es: 'El correo electrónico no es válido',
              en: 'The e-mail address is not valid',
            }),
          );
        }
        // The mail goes to the address stored on the place, never to one from the request.
        // `reservable` must be exactly true, whereas a place without an `activo` value still
        // counts as active.
        const to = lugar['email'];
        if (
          lugar['reservable'] !== true ||
          lugar['activo'] === false ||
          typeof to !== 'string' ||
          !EMAIL.test(to)
        ) {
          throw ApiFailure.badRequest('LUGAR_NO_RESERVABLE', {
            es: 'Este lugar no admite solicitudes de reserva',
            en: 'This place takes no reservation requests',
          });
        }
        // Building the mail also validates the remaining fields, so a request with a missing name
        // or message fails before it reaches the rate limiter.
        const mail = reservationMail({
          to,
          lugar: String(lugar['nombre'] ?? ''),
          nombreContacto: text(body['nombreContacto'], 'nombreContacto', 150, true) as string,
          emailContacto,
          telefonoContacto: text(body['telefonoContacto'], 'telefonoContacto', 30, false),
          mensaje: text(body['mensaje'], 'mensaje', 2000, true) as string,
        });
        // The limiter is keyed by the place, so all requesters of one place share the same
        // allowance.
        admit(context.reservationMails, lugar.id, response);
        // Waiting for the mailer lets a failed sending reach the caller instead of being reported
        // as success.
        await context.mailer.send(mail);
        return undefined;
      }),
    );
    router.put(
      '/lugares/importarLugaresORV',
      route((_request, caller) => {
        // The role check comes first, so callers who aren't managers get that refusal rather than
        // the 503.
        caller.manager();
        throw new ApiFailure(503, 'SERVICIO_NO_DISPONIBLE', {
          es: 'El servicio de lugares de Orvalink no está disponible',
          en: 'The Orvalink places service is not available',
        });
      }),
    );
  }

  const estadisticas = kinds.find('Estadistica');
  if (estadisticas) {
    router.put(
      '/estadisticas/grabarDatosBusquedaMapa',
      route((request, caller) => {
        // A request without a body is treated as an empty one and ends in the required-field
        // error.
        const palabra = text((request.body ?? {})['palabra'], 'palabra', 200, true);
        store.insert(estadisticas, {
          fecAlta: context.now().toISOString(),
          movimiento: 'busqueda_mapa',
          datos: { palabra, entidId: caller.headerEntity ?? null },
        });
        return undefined;
      }),
    );
  }

  const logs = kinds.find('Log');
  if (logs) {
    router.post(
      '/logs/insertarLog',
      route((request) => {
        const log = (request.body ?? {})['log'];
        // A report of exactly 20,000 characters is still stored, and so is an empty string. No
        // caller is consulted, so reports can arrive without a session.
        if (typeof log !== 'string' || log.length > 20_000) {
          throw ApiFailure.badRequest('LOG_NO_VALIDO', {
            es: 'El informe de error no es válido',
            en: 'The error report is not valid',
          });
        }
        store.insert(logs, { msg: log, fecAlta: context.now().toISOString() });
        return undefined;
      }),
    );
  }

  const versiones = kinds.find('Version');
  router.get(
    '/versiones/validarVersion',
    route((request) => {
      const version = parseJsonParameter(queryText(request, 'data'), 'data')['version'];
      // The pattern is open at the end, so `2.4.0-beta` is read as 2, 4, 0, while `2.4` is
      // answered with `VERSION_NO_VALIDA`.
      const parts = typeof version === 'string' ? /^(\d+)\.(\d+)\.(\d+)/.exec(version) : null;
      if (!parts) {
        return 'VERSION_NO_VALIDA';
      }
      const minimum = versiones
        ? store.search(versiones, { tenant: undefined, limit: 1 })[0]
        : undefined;
      // Without a version record, or with parts left unset, the minimum falls back to 0, so with
      // no record every well-formed version is compatible.
      const wanted = [minimum?.['major'], minimum?.['minor'], minimum?.['revision']].map((part) =>
        Number(part ?? 0),
      );
      const given = parts.slice(1, 4).map(Number);
      // The first part that differs decides. Against a minimum of 2.3.1, 2.4.0 differs at index 1
      // and 4 > 3 gives `COMPATIBLE`; 2.3.0 differs at index 2 and 0 < 1 gives `ACTUALIZATE`.
      // Index -1 means equal, which is enough.
      const index = given.findIndex((part, at) => part !== wanted[at]);
      return index === -1 || given[index] > wanted[index] ? 'COMPATIBLE' : 'ACTUALIZATE';
    }),
  );
}
