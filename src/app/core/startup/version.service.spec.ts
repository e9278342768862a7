/*
 * Checks that `check` sends the build's version and hands back the server's text, or rejects
 * before any request when there is no version.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../build-settings';
import { BUILD_SETTINGS } from './build-settings.token';
import { VersionService } from './version.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

describe('VersionService', () => {
  // Copies the real build settings and replaces `VERSION` alone; the service reads it through the
  // injected token.
  function setUp(VERSION: string) {
    configurarServicioDeDominio({
      providers: [{ provide: BUILD_SETTINGS, useValue: { ...BuildSettings, VERSION } }],
    });
    return { service: TestBed.inject(VersionService), http: TestBed.inject(HttpTestingController) };
  }

  it('sends the installed version and gives the answer unchanged', async () => {
    const { service, http } = setUp('2.3.1');
    const answer = service.check();
    // The version travels as URL-encoded JSON in `data`, and a string given to `expectOne` is
    // compared with the query included.
    http
      .expectOne(
        `http://server/api/versiones/validarVersion?data=${encodeURIComponent('{"version":"2.3.1"}')}`,
      )
      .flush('ACTUALIZATE');
    expect(await answer).toBe('ACTUALIZATE');
    http.verify();
  });

  it('fails without a version setting and sends nothing', async () => {
    const { service, http } = setUp('');
    await expect(service.check()).rejects.toThrow('VERSION_SERVICE.VERSION_OBLIGATORIA');
    http.verify();
  });
});
