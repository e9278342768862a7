import { InjectionToken } from '@angular/core';

/** Where the server client writes its notes for developers. */
export interface RegistroApi {
  log(...values: unknown[]): void;
  info(...values: unknown[]): void;
}

const SILENCIO: RegistroApi = { log: () => undefined, info: () => undefined };

/** The application hands in its logger; without one the client writes nothing. */
export const REGISTRO_API = new InjectionToken<RegistroApi>('REGISTRO_API', {
  providedIn: 'root',
  factory: () => SILENCIO,
});
