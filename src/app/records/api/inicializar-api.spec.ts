/*
 * Checks that the first initialisation fills the static settings and logs them, and that a second
 * one changes nothing.
 */
import { inicializarApi } from './inicializar-api';
import { LoopBackConfig } from './loop-back-config';

describe('inicializarApi', () => {
  it('configures the client once from the build settings and logs it through the logger', () => {
    // The settings are static and outlive a test, so the path is put back before the first call.
    LoopBackConfig.setBaseURL('');
    const logger = { log: vi.fn() };
    inicializarApi(logger);
    expect(LoopBackConfig.getPath()).toBe(location.origin);
    expect(LoopBackConfig.getApiVersion()).toBe('api');
    expect(LoopBackConfig.debuggable()).toBe(true);
    expect(logger.log.mock.calls.map(([line]) => line)).toEqual([
      '---------------- INICIALIZACIÓN API APLICACIÓN --------------',
      'LoopBackConfig -> BASE_URL: ' + location.origin,
      'LoopBackConfig -> API: api',
      'LoopBackConfig -> DEGUBMODE: true',
      '---------------- API APLICACIÓN INICIALIZADA ----------------',
    ]);

    LoopBackConfig.setBaseURL('http://elsewhere');
    inicializarApi(logger);
    expect(LoopBackConfig.getPath()).toBe('http://elsewhere');
    // Still the five lines of the first call, since the second returned before logging.
    expect(logger.log).toHaveBeenCalledTimes(5);
  });
});
