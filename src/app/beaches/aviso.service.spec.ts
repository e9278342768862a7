/*
 * Runs AvisoService against a mocked HTTP backend and the test environment's localStorage. The
 * request tests start a call without awaiting it, take the pending request from the controller,
 * answer it and only then await the result, because the promise cannot settle before the reply
 * arrives. Read flags are put straight into localStorage or read back from it, so the key format
 * and the stored text are tested along with the filtering. The route tests need neither a request
 * nor a flag.
 */
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from '../core/device/device-platform';
import { FakeDevicePlatform } from '../core/device/testing/fake-device-platform';
import { AvisoService } from './aviso.service';

const API = 'http://server/api/avisos/';
/**
 * Builds the complete key as it lies in localStorage, so `clave('a')` is
 * `rurodezid-storage-aviso.a.leido`. A change of prefix or key shape in the storage code has to be
 * repeated here.
 */
const clave = (id: string) => `rurodezid-storage-aviso.${id}.leido`;

describe('AvisoService', () => {
  let service: AvisoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // A flag left by an earlier test would hide a notice here, and would also break the comparison
    // of the whole key list further down.
    localStorage.clear();
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment.
    ({ http } = configurarServicioDeDominio({
      providers: [{ provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(false) }],
    }));
    service = TestBed.inject(AvisoService);
  });

  afterEach(() => http.verify());

  /** Lets the storage reads between the requests run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('keeps, in the server order, the active notices whose flag on this device counts as unread', async () => {
    // The values are raw JSON text. Only this one parses to something truthy; 'false', 'null' and
    // '""' parse to falsy values, 'roto' cannot be parsed, and 'nuevo' has no key at all.
    localStorage.setItem(clave('leido'), 'true');
    localStorage.setItem(clave('falso'), 'false');
    localStorage.setItem(clave('nulo'), 'null');
    localStorage.setItem(clave('vacio'), '""');
    localStorage.setItem(clave('roto'), '{no es json');
    const result = service.getAvisosActivosNoLeidos();
    const request = http.expectOne((r) => r.url === API + 'getAvisosActivosEntidad');
    expect(request.request.params.get('datos')).toBe('{}');
    expect(request.request.headers.get('entidid')).toBe('ayto');
    request.flush(
      ['nuevo', 'leido', 'falso', 'nulo', 'vacio', 'roto'].map((id) => ({ id, titulo: id })),
    );
    expect((await result)?.map((aviso) => aviso.id)).toEqual([
      'nuevo',
      'falso',
      'nulo',
      'vacio',
      'roto',
    ]);
  });

  it.each([
    ['every notice read', [{ id: 'a' }]],
    ['an empty reply', []],
    ['no reply', null],
  ])('gives null for %s', async (_caso, respuesta) => {
    // The flag matters to the first case alone; the other two replies hold no notice to look up.
    localStorage.setItem(clave('a'), 'true');
    const result = service.getAvisosActivosNoLeidos();
    http.expectOne((r) => r.url === API + 'getAvisosActivosEntidad').flush(respuesta);
    expect(await result).toBeNull();
  });

  it('gives every notice of the entity, or null when it has none', async () => {
    const todos = service.getAvisosTodos();
    const request = http.expectOne((r) => r.url === API + 'getAvisosEntidad');
    expect(request.request.params.get('datos')).toBe('{}');
    request.flush([{ id: 'a' }, { id: 'b' }]);
    expect((await todos)?.map((aviso) => aviso.id)).toEqual(['a', 'b']);

    const ninguno = service.getAvisosTodos();
    http.expectOne((r) => r.url === API + 'getAvisosEntidad').flush([]);
    expect(await ninguno).toBeNull();
  });

  it('passes a failed request on', async () => {
    const result = service.getAvisosActivosNoLeidos();
    http
      .expectOne((r) => r.url === API + 'getAvisosActivosEntidad')
      .flush({ error: { message: 'no' } }, { status: 500, statusText: 'x' });
    // The rejection carries the message from inside the reply's `error` object, not Angular's own
    // HTTP failure text.
    await expect(result).rejects.toMatchObject({ message: 'no' });
  });

  it("asks for its relations instead of the caller's", async () => {
    const result = service.getRecords({ limit: 20, include: ['x'] });
    const request = http.expectOne((r) => r.url === API + 'buscarLoopback');
    expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
      limit: 20,
      include: ['usuAlta', 'entidad'],
    });
    request.flush([{ id: 'a' }]);
    expect(await result).toEqual([{ id: 'a' }]);
  });

  it('marks a notice read on this device, and one without an id not at all', async () => {
    service.marcarLeido({ id: 'a' });
    service.marcarLeido({});
    service.marcarLeido(null);
    // `marcarLeido` returns before its write is done, so storage is examined one timer turn later.
    await settle();
    // Comparing the whole key list also shows that a missing id wrote no key such as
    // `aviso.undefined.leido`.
    expect(Object.keys(localStorage)).toEqual([clave('a')]);
    expect(localStorage.getItem(clave('a'))).toBe('true');
  });

  it.each([
    ['getRouteDetail', 'a1', '/es/entidad/ayto/home/aviso-detalle/a1'],
    ['getRouteForm', 'a1', '/es/entidad/ayto/home/aviso-formulario/a1'],
    ['getRouteForm', undefined, '/es/entidad/ayto/home/insertar-aviso'],
  ] as const)('%s(%j) is %s', (method, id, ruta) => {
    expect(service[method](id)).toBe(ruta);
  });
});
