/*
 * Checks the zone service against a fake HTTP backend: the filter it sends, the levels it gives to
 * the zones, empty and failed replies, the body of an occupancy change and the routes it builds.
 * The request tests start the call, pick up the pending request, flush a reply and only then await
 * the result. Awaiting sooner would never end, as nothing answers by itself.
 */
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ZonaService } from './zona.service';

const BUSCAR = 'http://server/api/zonas/buscarLoopback';

describe('ZonaService', () => {
  let service: ZonaService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The parentheses are needed, since a statement that starts with a brace is read as a block.
    // The language set here heads the routes expected in the last test.
    ({ http } = configurarServicioDeDominio({ idioma: 'en' }));
    service = TestBed.inject(ZonaService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it("asks for its relations instead of the caller's and levels both parts of every zone", async () => {
    // The caller's include must be replaced, while where and limit pass through.
    const filter = { where: { playaId: 'p1' }, include: ['otra'], limit: 50 };
    const result = service.getRecords(filter);
    // Matched on the bare address, because a plain string would be compared with the query
    // parameters included.
    const request = http.expectOne((r) => r.url === BUSCAR);
    expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
      where: { playaId: 'p1' },
      include: ['entidad', 'playa', 'incidencias'],
      limit: 50,
    });
    expect(request.request.headers.get('entidid')).toBe('ayto');
    // One percentage comes as text, to show that '75' is levelled like a number. The ids are out
    // of order, to show that the reply's order is kept.
    request.flush([
      { id: 'z2', estado: 'abierta', ocupacionSeca: 95, ocupacionHumeda: '75' },
      { id: 'z1', estado: 'cerrada', ocupacionSeca: 10, tieneZonaHumeda: false },
    ]);
    const zonas = await result;
    expect(zonas.map((zona) => zona.id)).toEqual(['z2', 'z1']);
    // In an open zone 95 gives red and 75 orange. The closed zone below is black in spite of its
    // 10.
    expect(zonas[0]).toMatchObject({
      classOcupacionSeca: 'chip-ocupacion-completo',
      colorOcupacionSeca: 'red',
      classOcupacionHumeda: 'chip-ocupacion-plazas',
      colorOcupacionHumeda: 'orange',
    });
    // The wet pair is set for every zone, with a wet part or not.
    expect(zonas[1]).toMatchObject({
      classOcupacionSeca: 'chip-cerrado',
      colorOcupacionSeca: 'black',
      classOcupacionHumeda: 'chip-cerrado',
      colorOcupacionHumeda: 'black',
    });
  });

  it('gives no zones for an empty reply and passes a failure on', async () => {
    const empty = service.getRecords({});
    // A null body must become an empty list, so that callers can go through it without a test.
    http.expectOne((r) => r.url === BUSCAR).flush(null);
    expect(await empty).toEqual([]);
    const failing = service.getRecords({});
    http
      .expectOne((r) => r.url === BUSCAR)
      .flush({ error: { message: 'no' } }, { status: 500, statusText: 'x' });
    // The message is the one inside the reply's error object, not the HTTP status text.
    await expect(failing).rejects.toMatchObject({ message: 'no' });
  });

  it.each([
    ['seca', 'modificarOcupacionSeca', { zonaId: 'z1', ocupacionSeca: '045' }],
    ['humeda', 'modificarOcupacionHumeda', { zonaId: 'z1', ocupacionHumeda: '045' }],
  ] as const)('sends the %s part as typed to %s', async (tipo, metodo, datos) => {
    // firstValueFrom subscribes at once, and that sends the request; the observable alone would
    // send nothing.
    const guardada = firstValueFrom(service.modificarOcupacionParte(tipo, 'z1', '045'));
    const request = http.expectOne(`http://server/api/zonas/${metodo}`);
    expect(request.request.method).toBe('PUT');
    // The leading zero of '045' must survive, and the value's field name changes with the part.
    expect(request.request.body).toEqual(datos);
    request.flush({ id: 'z1' });
    expect(await guardada).toEqual({ id: 'z1' });
  });

  // The slash in 'z/1' becomes %2F, so the id stays one segment of the path. A missing or empty id
  // gives no route at all rather than one that ends without an id.
  it.each([
    ['getRouteDetail', 'z/1', '/en/entidad/ayto/home/zona-detalle/z%2F1'],
    ['getRouteForm', 'z1', '/en/entidad/ayto/home/zona-formulario/z1'],
    ['getRouteForm', undefined, undefined],
    ['getRouteForm', '', undefined],
    ['getRouteFormInsert', 'p1', '/en/entidad/ayto/home/insertar-zona/p1'],
    ['getRouteFormInsert', undefined, undefined],
  ] as const)('%s(%j) is %j', (method, id, ruta) => {
    expect(service[method](id)).toBe(ruta);
  });
});
