import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../build-settings';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { provideRecords } from '../../records/provide-records';
import { BUILD_SETTINGS } from './build-settings.token';
import { VersionService } from './version.service';

describe('VersionService', () => {
  function setUp(VERSION: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecords(),
        provideTranslateService(),
        { provide: BUILD_SETTINGS, useValue: { ...BuildSettings, VERSION } },
      ],
    });
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    return { service: TestBed.inject(VersionService), http: TestBed.inject(HttpTestingController) };
  }

  it('sends the installed version and gives the answer unchanged', async () => {
    const { service, http } = setUp('2.3.1');
    const answer = service.check();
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
