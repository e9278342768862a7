import { ErrorHandler, Injectable } from '@angular/core';
import { LogApi } from '../../records/api/log-api';
import { getHeaders } from '../../records/app-utils';
import { DeviceDetectorService } from '../device/device-detector.service';
import { ErrorLogPayload } from './error-log-payload';
import { isObject } from './is-object';
import { LoggerService } from './logger.service';
import { SessionService } from '../session/session.service';

/** Members that may carry a credential or the request headers: never part of a report. */
const SECRET_MEMBERS = new Set([
  'headers',
  'authorization',
  'access_token',
  'accesstoken',
  'token',
  'password',
]);

const ACCESS_TOKEN_IN_URL = /(access_token=)[^&\s"'#]*/gi;

/** The server refuses longer reports; a stack is readable well within a text of this length. */
const MAX_REPORT_LENGTH = 16_000;
const MAX_TEXT_LENGTH = 2_000;

/**
 * Takes every failure that nothing caught, prints it and sends it to the server as a client error
 * report. It never throws: a failing report is printed and dropped.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService implements ErrorHandler {
  constructor(
    private readonly deviceService: DeviceDetectorService,
    private readonly sessionService: SessionService,
    private readonly logApi: LogApi,
    private readonly logger: LoggerService,
  ) {}

  handleError(failure: unknown): void {
    try {
      this.logger.error('errorHandler.services: ' + String(member(failure, 'stack') ?? failure));
      // The session as it is now; the device description may still have to be fetched.
      const report = this.buildReport(failure);
      this.deviceService
        .describe()
        .then((device) => this.send({ device, ...report }))
        .catch((reportFailure: unknown) => this.logger.error('Error creando log: ', reportFailure));
    } catch (reportFailure) {
      this.logger.error('Error creando log: ', reportFailure);
    }
  }

  private send(report: ErrorLogPayload): void {
    const log = reportJson(report);
    this.logApi.insertarLog({ log }, getHeaders(this.sessionService)).subscribe({
      next: () => this.logger.log('Log registrado'),
      error: (reportFailure: unknown) => this.logger.error('Error creando log: ', reportFailure),
    });
  }

  /**
   * Promise rejections mostly carry a value that is no Error (the server's error object, "Server
   * error"): such a value goes whole into `rejection`, as does the value a wrapped rejection names.
   */
  private buildReport(failure: unknown): Omit<ErrorLogPayload, 'device'> {
    const usuario = this.sessionService.usuario;
    const message = member(failure, 'message');
    return {
      session: {
        userId: usuario?.id,
        email: usuario?.email,
        nombre: usuario?.nombre,
        apellido1: usuario?.apellido1,
        epellido2: usuario?.apellido2,
        nombreCompleto: usuario?.nombreCompleto,
        telefono: usuario?.telefono,
        entidId: usuario?.realm,
        rol: this.sessionService.rol?.name,
      },
      error: {
        message: message === undefined && !isObject(failure) ? String(failure) : asText(message),
        rejection: member(failure, 'rejection') ?? (failure instanceof Error ? undefined : failure),
        stack: asText(member(failure, 'stack')),
      },
    };
  }
}

function member(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}

function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The report as JSON text, whatever the failure holds: errors keep their name, message and stack,
 * circular references become "[Circular]", credentials and headers are left out and long texts
 * are cut. When the rejected value cannot be written (a throwing getter) or makes the report too
 * long for the server to take, it is left out.
 */
export function reportJson(report: ErrorLogPayload): string {
  const full = stringify(report);
  if (full !== undefined && full.length <= MAX_REPORT_LENGTH) {
    return full;
  }
  return stringify({ ...report, error: { ...report.error, rejection: undefined } }) ?? '{}';
}

function stringify(report: ErrorLogPayload): string | undefined {
  try {
    return JSON.stringify(report, safeReplacer());
  } catch {
    return undefined;
  }
}

function safeReplacer(): (this: unknown, key: string, value: unknown) => unknown {
  // The objects on the path from the root to the value being written, as read and as written.
  const originals: unknown[] = [];
  const written: unknown[] = [];
  return function (this: unknown, key: string, value: unknown): unknown {
    if (SECRET_MEMBERS.has(key.toLowerCase())) {
      return undefined;
    }
    if (typeof value === 'string') {
      const text = value.replace(ACCESS_TOKEN_IN_URL, '$1[oculto]');
      return text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) + '…' : text;
    }
    if (typeof value === 'bigint') {
      return value.toString();
    }
    if (!isObject(value)) {
      return value;
    }
    while (written.length > 0 && written[written.length - 1] !== this) {
      written.pop();
      originals.pop();
    }
    if (originals.includes(value)) {
      return '[Circular]';
    }
    const result =
      value instanceof Error
        ? { ...value, name: value.name, message: value.message, stack: value.stack }
        : value;
    originals.push(value);
    written.push(result);
    return result;
  };
}
