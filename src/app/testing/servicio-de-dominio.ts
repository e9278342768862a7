/*
 * Builds the Angular test bed on which record services run. Requests go to a testing controller
 * instead of the network, and the session has its language and entity set before both are handed
 * to the caller. Providers given by the caller come last, so they win over an earlier one for the
 * same token.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionService } from '../core/session/session.service';
import { LoopBackConfig } from '../records/api/loop-back-config';
import { Entidad } from '../records/models/entidad';
import { provideRecords } from '../records/provide-records';

export interface PruebaDeServicio {
  http: HttpTestingController;
  session: SessionService;
}

/**
 * The test bed of a domain service: the record layer against a faked server at
 * `http://server/api`, and a session in entity `ayto`. Each test ends with `http.verify()`.
 */
export function configurarServicioDeDominio(
  opciones: { idioma?: string; entidad?: Entidad; providers?: Provider[] } = {},
): PruebaDeServicio {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRecords(),
      provideTranslateService(),
      ...(opciones.providers ?? []),
    ],
  });
  LoopBackConfig.setBaseURL('http://server');
  LoopBackConfig.setApiVersion('api');
  const session = TestBed.inject(SessionService);
  // The defaults apply where an option is left out or undefined; services injected after this call
  // find the session already filled.
  session.setIdioma(opciones.idioma ?? 'es');
  session.setEntidad(opciones.entidad ?? ({ id: 'ayto' } as Entidad));
  return { session, http: TestBed.inject(HttpTestingController) };
}
