/*
 * Checks LugarService against a fake HTTP backend, with a session in the entity ayto. It covers
 * how an occupancy figure becomes a style class and a colour, how a type becomes a marker, how a
 * list is requested and enriched with these values, and which route a sheet or a form opens. The
 * list test relies on the same levels and markers that the tables check one by one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { LugarService } from './lugar.service';
import { SessionService } from '../session/session.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

const BUSCAR = 'http://server/api/lugares/buscarLoopback';

describe('LugarService', () => {
  let service: LugarService;
  let session: SessionService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Cleared before the services are built, so that nothing left by an earlier test can reach
    // them.
    sessionStorage.clear();
    ({ session } = configurarServicioDeDominio());
    service = TestBed.inject(LugarService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Up to and including 70 a place is free, above 70 and below 90 it has spaces left, and from 90
  // it is full. Null and blank text count as free, while undefined and text that is no decimal
  // number count as full. '0x10' is listed because Number() would read it as 16 and call it free.
  describe('occupancy levels', () => {
    const LIBRE = ['chip-ocupacion-libre', 'green'];
    const PLAZAS = ['chip-ocupacion-plazas', 'orange'];
    const COMPLETO = ['chip-ocupacion-completo', 'red'];
    it.each([
      [0, LIBRE],
      [70, LIBRE],
      [70.5, PLAZAS],
      [89.9, PLAZAS],
      [90, COMPLETO],
      [100, COMPLETO],
      [null, LIBRE],
      ['', LIBRE],
      ['  ', LIBRE],
      ['80', PLAZAS],
      [' 95.5 ', COMPLETO],
      [undefined, COMPLETO],
      ['mucho', COMPLETO],
      ['0x10', COMPLETO],
      [NaN, COMPLETO],
    ])('%j gives %j', (ocupacion, [clase, color]) => {
      expect(service.getClassNivelOcupacion(ocupacion)).toBe(clase);
      expect(service.getColorNivelOcupacion(ocupacion)).toBe(color);
    });
  });

  it.each([
    ['restaurante', 'assets/lugares/restaurante.png'],
    ['ocio-nocturno', 'assets/lugares/ocio-nocturno.png'],
    ['alojamiento', 'assets/lugares/alojamiento.png'],
    ['turismo-cultural', 'assets/lugares/visita.png'],
    ['turismo-activo', 'assets/lugares/deporte.png'],
    ['parque-ocio', 'assets/lugares/parque.png'],
    ['playa', 'assets/marker-icon-2x.png'],
    ['constructor', 'assets/marker-icon-2x.png'],
    [undefined, 'assets/marker-icon-2x.png'],
  ])('the marker of type %s is %s', (tipo, icono) => {
    // 'constructor' is a name that plain objects inherit, so a bare lookup in an object would find
    // a function instead of falling back to the default marker. Some types use an image of another
    // name, as turismo-cultural does with visita.png.
    expect(service.getUrlIconoTipoLugarInteres(tipo)).toBe(icono);
  });

  describe('getRecords', () => {
    it("replaces the caller's include with the entity, sends the session headers and adds level and marker", async () => {
      const filter = { where: { id: 'l1' }, include: ['otra'], limit: 5 };
      const result = service.getRecords(filter);
      const request = http.expectOne((r) => r.url === BUSCAR);
      expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
        where: { id: 'l1' },
        include: ['entidad'],
        limit: 5,
      });
      // The caller's own filter object is changed, not a copy of it, so its former include is gone
      // after the call.
      expect(filter.include).toEqual(['entidad']);
      expect(request.request.headers.get('entidid')).toBe('ayto');
      request.flush([
        { id: 'l1', tipo: 'turismo-activo', ocupacion: 75 },
        { id: 'l2', tipo: 'otro' },
      ]);
      // An occupancy of 75 lies between 70 and 90 and gives orange. The second record has no
      // occupancy, which counts as full, and its unknown type gets the default marker.
      expect(await result).toEqual([
        {
          id: 'l1',
          tipo: 'turismo-activo',
          ocupacion: 75,
          classOcupacion: 'chip-ocupacion-plazas',
          colorOcupacion: 'orange',
          iconUrl: 'assets/lugares/deporte.png',
        },
        {
          id: 'l2',
          tipo: 'otro',
          classOcupacion: 'chip-ocupacion-completo',
          colorOcupacion: 'red',
          iconUrl: 'assets/marker-icon-2x.png',
        },
      ]);
    });

    it('gives an empty list for an empty reply and passes a failure on', async () => {
      const empty = service.getRecords({});
      http.expectOne((r) => r.url === BUSCAR).flush([]);
      expect(await empty).toEqual([]);

      const failing = service.getRecords({});
      http
        .expectOne((r) => r.url === BUSCAR)
        .flush({ error: { code: 'X', message: 'no' } }, { status: 500, statusText: 'x' });
      // The rejection carries the message from inside the reply's error object, not the HTTP
      // status text.
      await expect(failing).rejects.toMatchObject({ message: 'no' });
    });
  });

  describe('routes', () => {
    it('opens the public sheet before login and the home sheet after', () => {
      // The slash in the id is encoded as %2F; left as it is, it would split the id into two route
      // segments.
      expect(service.getRouteDetail('l/1')).toBe('/es/entidad/ayto/lugar-detalle/l%2F1');
      // The user's realm equals the session's entity, and together with a role this moves the
      // sheet under home.
      session.setUsuario({ id: 'u1', realm: 'ayto' } as Usuario);
      session.setRol({ id: '3' } as Rol);
      expect(service.getRouteDetail('l/1')).toBe('/es/entidad/ayto/home/lugar-detalle/l%2F1');
    });

    it('a user of another entity still gets the public sheet', () => {
      // The realm otra differs from the entity ayto, so even with a role set the route stays
      // outside home.
      session.setUsuario({ id: 'u1', realm: 'otra' } as Usuario);
      session.setRol({ id: '1' } as Rol);
      expect(service.getRouteDetail('l1')).toBe('/es/entidad/ayto/lugar-detalle/l1');
    });

    it.each([
      ['l1', '/es/entidad/ayto/home/lugar-formulario/l1'],
      [undefined, '/es/entidad/ayto/home/insertar-lugar'],
      ['', '/es/entidad/ayto/home/insertar-lugar'],
    ])('the form of %j is %s', (id, ruta) => {
      // An undefined or empty id opens the page for a new place instead of a form address that
      // ends in nothing.
      expect(service.getRouteForm(id)).toBe(ruta);
    });
  });
});
