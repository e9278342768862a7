/*
 * Values fixed when the application is built. Each one can be given with
 * `ng build --define NAME='"value"'`; the production configuration sets
 * RURODEZID_PRODUCTION. A value the build does not define takes its default here.
 */
declare const RURODEZID_BASE_URL: string | undefined;
declare const RURODEZID_API_VERSION: string | undefined;
declare const RURODEZID_PRODUCTION: boolean | undefined;
declare const RURODEZID_VERSION: string | undefined;
declare const RURODEZID_ENTID_ID: string | undefined;

function pageOrigin(): string {
  return globalThis.location?.origin ?? '';
}

export interface BuildSettingsValues {
  /** Scheme, host and port of the REST server, without a trailing "/". */
  readonly BASE_URL: string;
  readonly API_VERSION: string;
  readonly PRODUCTION: boolean;
  readonly VERSION: string;
  /** Fixes the application to one entity; empty when the user chooses a municipality. */
  readonly ENTID_ID: string;
}

export const BuildSettings: BuildSettingsValues = {
  // The stand-in server serves the application and the API on one origin, on whatever port it is given.
  BASE_URL: (typeof RURODEZID_BASE_URL === 'string' && RURODEZID_BASE_URL) || pageOrigin(),
  API_VERSION: (typeof RURODEZID_API_VERSION === 'string' && RURODEZID_API_VERSION) || 'api',
  PRODUCTION: typeof RURODEZID_PRODUCTION === 'boolean' ? RURODEZID_PRODUCTION : false,
  VERSION: (typeof RURODEZID_VERSION === 'string' && RURODEZID_VERSION) || '1.0.0',
  ENTID_ID: (typeof RURODEZID_ENTID_ID === 'string' && RURODEZID_ENTID_ID) || '',
};
