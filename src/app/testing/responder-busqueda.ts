import { HttpTestingController } from '@angular/common/http/testing';
import { LoopBackFilter } from '../records/api/base-api';

/** Answers the one request waiting at `url` with `filas` and gives the search filter it carried. */
export function responderBusqueda(
  http: HttpTestingController,
  url: string,
  filas: object[] = [],
): LoopBackFilter & Record<string, unknown> {
  const request = http.expectOne((req) => req.url === url);
  request.flush(filas);
  return JSON.parse(request.request.params.get('loopBackFilter') ?? 'null');
}
