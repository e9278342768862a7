/*
 * Checks how a car park's state and occupancy turn into a chip class and a colour, how records are
 * fetched with their relations, and which form address an id leads to. Requests go to Angular's
 * HTTP testing backend, where each stays pending until the test flushes an answer. The level
 * tables call the service directly and involve no request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AparcamientoService } from './aparcamiento.service';
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';

const BUSCAR = 'http://server/api/aparcamientos/buscarLoopback';

describe('AparcamientoService', () => {
  let service: AparcamientoService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configurarServicioDeDominio();
    service = TestBed.inject(AparcamientoService);
    http = TestBed.inject(HttpTestingController);
  });

  // Throws if a test leaves a request that no `expectOne` matched, so the level tables also prove
  // that rating a car park sends nothing.
  afterEach(() => http.verify());

  const CERRADO = ['chip-cerrado', 'black'];
  const LIBRE = ['chip-ocupacion-libre', 'green'];
  const PLAZAS = ['chip-ocupacion-plazas', 'orange'];
  const COMPLETO = ['chip-ocupacion-completo', 'red'];

  // Free runs up to and including 70, full starts at 90, and 89.9 still has places. A null
  // percentage rates as free, whereas a missing one rates as full. Only the exact `cerrado`
  // overrides the percentage.
  it.each([
    [{ estado: 'cerrado', ocupacion: 10 }, CERRADO],
    [{ estado: 'cerrado' }, CERRADO],
    [{ estado: 'cerrada', ocupacion: 20 }, LIBRE],
    [{ estado: 'Cerrado', ocupacion: 20 }, LIBRE],
    [{ estado: 'abierto', ocupacion: 70 }, LIBRE],
    [{ ocupacion: 70.5 }, PLAZAS],
    [{ ocupacion: 89.9 }, PLAZAS],
    [{ ocupacion: 90 }, COMPLETO],
    [{ ocupacion: 150 }, COMPLETO],
    [{ ocupacion: -5 }, LIBRE],
    [{ ocupacion: null }, LIBRE],
    [{ ocupacion: '80' }, PLAZAS],
    [{}, COMPLETO],
    [undefined, COMPLETO],
  ])('%j is rated %j', (aparcamiento, [clase, color]) => {
    expect(service.getClassNivelOcupacion(aparcamiento)).toBe(clase);
    expect(service.getColorNivelOcupacion(aparcamiento)).toBe(color);
  });

  it('asks for both relations and rates every car park by its own state and value', async () => {
    const filter = { include: ['entidad'], order: ['nombre ASC'], skip: 0, limit: 1000 };
    // Not awaited here, because the promise settles only after the flush below.
    const pedidos = service.getRecords(filter);
    const request = http.expectOne((r) => r.url === BUSCAR);
    expect(JSON.parse(request.request.params.get('loopBackFilter')!)).toEqual({
      ...filter,
      include: ['entidad', 'incidencias'],
    });
    request.flush([
      { id: 'a', ocupacion: 95, estado: 'abierto' },
      { id: 'b', ocupacion: 95, estado: 'cerrado' },
    ]);
    expect((await pedidos).map((a) => [a.id, a.classOcupacion, a.colorOcupacion])).toEqual([
      ['a', 'chip-ocupacion-completo', 'red'],
      ['b', 'chip-cerrado', 'black'],
    ]);
  });

  it('gives an empty list for an empty answer', async () => {
    const pedidos = service.getRecords({});
    http.expectOne((r) => r.url === BUSCAR).flush(null);
    expect(await pedidos).toEqual([]);
  });

  // The slash in `a/b` becomes `%2F`, which keeps the id a single path segment.
  it.each([
    ['', '/es/entidad/ayto/home/insertar-aparcamiento'],
    [null, '/es/entidad/ayto/home/insertar-aparcamiento'],
    [undefined, '/es/entidad/ayto/home/insertar-aparcamiento'],
    ['12', '/es/entidad/ayto/home/aparcamiento-formulario/12'],
    ['a/b', '/es/entidad/ayto/home/aparcamiento-formulario/a%2Fb'],
  ])('the form of %j is %s', (id, ruta) => {
    expect(service.getRouteForm(id)).toBe(ruta);
  });
});
