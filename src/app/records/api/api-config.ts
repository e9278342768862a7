/*
 * Copies the build settings once, when the module loads; `as const` makes them read-only at
 * compile time.
 */
import { BuildSettings } from '../../build-settings';

export const ApiConfig = {
  BASE_URL: BuildSettings.BASE_URL,
  API_VERSION: BuildSettings.API_VERSION,
  PRODUCTION: BuildSettings.PRODUCTION,
} as const;
