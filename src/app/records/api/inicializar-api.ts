/*
 * Copies the build settings into the static client settings, then logs the values now in force.
 */
import { ApiConfig } from './api-config';
import { LoopBackConfig } from './loop-back-config';
import { RegistroApi } from './registro-api';

/** Configures the server client once; later calls find the base URL set and do nothing. */
export function inicializarApi(logger: Pick<RegistroApi, 'log'>): void {
  // The path doubles as the "already configured" flag, so a URL set earlier by other code is kept
  // too.
  if (LoopBackConfig.getPath()) {
    return;
  }
  LoopBackConfig.setBaseURL(ApiConfig.BASE_URL);
  LoopBackConfig.setApiVersion(ApiConfig.API_VERSION);
  LoopBackConfig.setDebugMode(!ApiConfig.PRODUCTION);
  logger.log('---------------- INICIALIZACIÓN API APLICACIÓN --------------');
  // Read back through the getter, which is why the setters must run first.
  logger.log('LoopBackConfig -> BASE_URL: ' + LoopBackConfig.getPath());
  logger.log('LoopBackConfig -> API: ' + LoopBackConfig.getApiVersion());
  logger.log('LoopBackConfig -> DEGUBMODE: ' + String(LoopBackConfig.debuggable()));
  logger.log('---------------- API APLICACIÓN INICIALIZADA ----------------');
}
