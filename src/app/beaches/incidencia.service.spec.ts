/*
 * Tests the incident service's searches over a mocked HTTP backend, then its state colours and
 * page routes, which send no request. A search is started, its request answered, and the promise
 * awaited last, since it settles only after the reply.
 */
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IncidenciaService } from './incidencia.service';

describe('IncidenciaService', () => {
  let service: IncidenciaService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = configurarServicioDeDominio());
    service = TestBed.inject(IncidenciaService);
  });

  afterEach(() => http.verify());

  it("asks for beach, zone, author and entity instead of the caller's include", async () => {
    const result = service.getRecords({ where: { zonaId: 7 }, include: ['otra'] });
    const request = http.expectOne((r) => r.url === 'http://server/api/incidencias/buscarLoopback');
    // The filter travels as JSON in one query parameter. `where` arrives untouched while the
    // caller's 'otra' is replaced, not merged.
    expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
      where: { zonaId: 7 },
      include: ['entidad', 'playa', 'zona', 'usuAlta'],
    });
    expect(request.request.headers.get('entidid')).toBe('ayto');
    request.flush([{ id: 'i1', asunto: 'Medusas' }]);
    expect(await result).toEqual([expect.objectContaining({ id: 'i1', asunto: 'Medusas' })]);
  });

  it('passes a refused search on', async () => {
    const result = service.getRecords({});
    // Accepts whatever URL was called, but still fails unless exactly one request is pending.
    http
      .expectOne(() => true)
      .flush({ error: { message: 'No' } }, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ message: 'No' });
  });

  it.each([
    ['pendiente', 'danger'],
    ['solucionada', 'success'],
    ['en_curso', 'warning'],
    ['', 'warning'],
    [undefined, 'warning'],
    ['toString', 'warning'],
  ])('colours the state %j as %s', (estado, color) => {
    // 'toString' is a name that plain objects inherit, so a bare lookup in the colour table would
    // return a function; it has to fall back to 'warning' like an unknown state.
    expect(service.getColorEstadoIncidencia(estado)).toBe(color);
  });

  // The routes are wrapped in functions because this table is built before `beforeEach` has
  // created the service. The car park has an id but no `playaId`, and both are needed for a zone's
  // insert route.
  it.each([
    ['detail', () => service.getRouteDetail('5'), '/es/entidad/ayto/home/incidencia-detalle/5'],
    ['form', () => service.getRouteForm('5'), '/es/entidad/ayto/home/incidencia-formulario/5'],
    ['insert', () => service.getRouteForm(), '/es/entidad/ayto/home/insertar-incidencia'],
    [
      'insert on a zone',
      () => service.getRouteFormInsert({ playaId: 3, id: 12 }),
      '/es/entidad/ayto/home/insertar-incidencia-zona/3/12',
    ],
    ['insert on a car park', () => service.getRouteFormInsert({ id: 'a1' }), undefined],
    ['insert on nothing', () => service.getRouteFormInsert(null), undefined],
  ])('routes the %s', (_name, route, expected) => {
    expect(route()).toBe(expected);
  });
});
