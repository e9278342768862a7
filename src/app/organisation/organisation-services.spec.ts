/*
 * Checks the organisation domain, list and detail services against Angular's HTTP testing backend,
 * so what is asserted is the request really built and the state left after its reply. Most tests
 * follow one order: start the call without awaiting it, match and answer its request, then await
 * the promise. Awaiting first would hang, since nothing else answers. Tables of cases run the same
 * checks over posts, departments, workplaces and groups, which differ in path, relations and
 * member condition.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../core/session/session.service';
import { Entidad } from '../records/models/entidad';
import { Rol } from '../records/models/rol';
import { CargoDetalleService } from './cargo-detalle/cargo-detalle.service';
import { CargoListadoService } from './cargo-listado/cargo-listado.service';
import { CargoService } from './cargo.service';
import { DepartamentoDetalleService } from './departamento-detalle/departamento-detalle.service';
import { DepartamentoService } from './departamento.service';
import { GrupoDetalleService } from './grupo-detalle/grupo-detalle.service';
import { GrupoListadoService } from './grupo-listado/grupo-listado.service';
import { GrupoService } from './grupo.service';
import { LugarTrabajoDetalleService } from './lugar-trabajo-detalle/lugar-trabajo-detalle.service';
import { LugarTrabajoListadoService } from './lugar-trabajo-listado/lugar-trabajo-listado.service';
import { LugarTrabajoService } from './lugar-trabajo.service';
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';
import { responderBusqueda } from '../testing/responder-busqueda';

const API = 'http://server/api/';

/** What the tests read of every detail service with members. */
interface Miembros {
  registro?: unknown;
  usuarios: { id?: unknown }[];
  buscar(id: unknown): Promise<void>;
  quitarUsuario(id: unknown): void;
}

/** What the tests call on every domain service, whatever its table. */
interface Dominio {
  getRecords(filter: object): Promise<unknown[]>;
  getRouteDetail(id: unknown): string;
  getRouteForm(id?: unknown): string;
}

describe('organisation services', () => {
  let http: HttpTestingController;
  let session: SessionService;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the session is set up. Otherwise
    // values stored by an earlier case could leak into this one.
    sessionStorage.clear();
    ({ session } = configurarServicioDeDominio({ entidad: { id: 'ayto-test' } as Entidad }));
    session.setRol({ id: '1' } as Rol);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so any extra search is caught even where no test
  // looks for it.
  afterEach(() => http.verify());

  /** The filter of the one search request sent to a path. */
  function filtroEnviado(path: string): Record<string, unknown> {
    // Besides returning the filter, this answers the search, which lets the promise held by the
    // caller settle. It must therefore be called before that promise is awaited.
    return responderBusqueda(http, API + path);
  }

  describe('domain services', () => {
    it.each([
      [CargoService, 'cargos', ['entidad', 'usuarios']],
      [DepartamentoService, 'departamentos', ['entidad', 'usuarios']],
      [LugarTrabajoService, 'lugares_trabajo', ['entidad', 'provincia', 'municipio', 'usuarios']],
      [GrupoService, 'grupos', ['entidad']],
    ] as [ProviderToken<Dominio>, string, string[]][])(
      '%o searches %s with its relations in place of the caller include',
      async (clase, path, include) => {
        const service = TestBed.inject(clase);
        // The caller asks for the relation otra, which must not reach the server: each table sends
        // its own fixed list instead.
        const filter = { where: { id: 'x' }, skip: 0, limit: 20, include: ['otra'] };
        const result = service.getRecords(filter);
        expect(filtroEnviado(`${path}/buscarLoopback`)).toEqual({ ...filter, include });
        // The filter passed in is itself changed, so a caller who keeps the object afterwards
        // finds the table's relations in it and no longer otra.
        expect(filter.include).toEqual(include);
        expect(await result).toEqual([]);
      },
    );

    it.each([
      [CargoService, 'cargo'],
      [DepartamentoService, 'departamento'],
      [LugarTrabajoService, 'lugar-trabajo'],
      [GrupoService, 'grupo'],
    ] as [ProviderToken<Dominio>, string][])(
      '%o builds the routes of the %s pages',
      (clase, familia) => {
        const service = TestBed.inject(clase);
        const home = '/es/entidad/ayto-test/home/';
        // The slash in the id is encoded as %2F. Left as it is, it would split the id into two
        // route segments.
        expect(service.getRouteDetail('a/1')).toBe(`${home}${familia}-detalle/a%2F1`);
        expect(service.getRouteForm('7')).toBe(`${home}${familia}-formulario/7`);
        // Each of these counts as having no id and leads to the insert page, whose route ends
        // without one.
        for (const sinId of [undefined, null, '']) {
          expect(service.getRouteForm(sinId)).toBe(`${home}insertar-${familia}`);
        }
        // The same service instance must follow the new language, so routes are built from the
        // session on each call and cannot be cached.
        session.setIdioma('en');
        expect(service.getRouteForm()).toBe(`/en/entidad/ayto-test/home/insertar-${familia}`);
      },
    );

    it('gives every table but groups an import route', () => {
      expect(TestBed.inject(LugarTrabajoService).getRouteImport()).toBe(
        '/es/entidad/ayto-test/home/lugar-trabajo-importar',
      );
      // The in operator also looks along the prototype chain, so this rules out an inherited
      // method as well as an own one.
      expect('getRouteImport' in TestBed.inject(GrupoService)).toBe(false);
    });

    it('takes one user out of one group', async () => {
      // The promise is kept and not awaited, because it cannot settle until the request below is
      // flushed.
      const done = TestBed.inject(GrupoService).desagruparUsuario({
        usuarioId: 'u1',
        grupoId: 'g1',
      });
      const request = http.expectOne(API + 'usuarios/desagruparUsuarios');
      expect(request.request.method).toBe('PUT');
      // The single user is wrapped in a list, since the endpoint takes several identifiers at
      // once.
      expect(request.request.body).toEqual({ identificadores: ['u1'], grupoId: 'g1' });
      request.flush(null);
      // The server's null is not passed on: the caller gets a promise without a value.
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('list services', () => {
    // A null or empty name gives no condition at all. For alava the pattern must begin with .* and
    // then a class holding every accented form of the letter a; only that beginning is compared,
    // not the whole expression.
    it.each([
      [null, undefined],
      ['', undefined],
      ['alava', { nombre: { regexp: expect.stringMatching(/^\/\.\*\[AaÀàÁáÂâÃãÄä\]l/) } }],
    ])('searches posts by name %j, by name, 20 at a time', async (nombre, where) => {
      const listado = TestBed.inject(CargoListadoService);
      listado.setFiltrosBusqueda({ nombre });
      const search = listado.buscar(true);
      const filter = filtroEnviado('cargos/buscarLoopback');
      expect(filter).toEqual({
        ...(where ? { where } : {}),
        order: ['nombre ASC'],
        skip: 0,
        limit: 20,
        include: ['entidad', 'usuarios'],
      });
      await search;
    });

    it('finds accented workplace names from a plain search text in either case', async () => {
      // One list service is used for both texts, so the second search also shows that a new filter
      // replaces the previous one.
      const listado = TestBed.inject(LugarTrabajoListadoService);
      for (const texto of ['alava', 'ALAVA']) {
        listado.setFiltrosBusqueda({ nombre: texto });
        const search = listado.buscar(true);
        const { where } = filtroEnviado('lugares_trabajo/buscarLoopback') as {
          where: { nombre: { regexp: string } };
        };
        // The expression travels as text in the form /body/flags. Splitting it at its outer
        // slashes and building a RegExp from the parts lets the test try it on real names.
        const [, cuerpo, flags] = /^\/(.*)\/(\w*)$/.exec(where.nombre.regexp)!;
        const patron = new RegExp(cuerpo, flags);
        // Vitoria (Alava) matches in the middle of the name, and the other two cover accents in
        // both cases. Alicante, tested next, shares only the first two letters and must fail.
        expect(['Álava', 'Vitoria (Alava)', 'ÁLAVA'].every((n) => patron.test(n))).toBe(true);
        expect(patron.test('Alicante')).toBe(false);
        // Lets this search finish before the next round changes the filter and sends another.
        await search;
      }
    });

    it('never sends a condition for groups', async () => {
      const listado = TestBed.inject(GrupoListadoService);
      const search = listado.buscar(true);
      // Groups have no search form, so the whole filter is compared here to show that it carries
      // no where.
      expect(filtroEnviado('grupos/buscarLoopback')).toEqual({
        order: ['nombre ASC'],
        skip: 0,
        limit: 20,
        include: ['entidad'],
      });
      await search;
    });
  });

  describe('details with members', () => {
    const USUARIOS = 'usuarios/buscarLoopback';

    // Three of the tables find their members by a single id field of the user. Groups use an in
    // list under grupos instead, here with r1 as its only entry.
    it.each([
      [CargoDetalleService, 'cargos', { cargoId: 'r1' }],
      [DepartamentoDetalleService, 'departamentos', { departamentoId: 'r1' }],
      [LugarTrabajoDetalleService, 'lugares_trabajo', { lugarTrabajoId: 'r1' }],
      [GrupoDetalleService, 'grupos', { grupos: { in: ['r1'] } }],
    ] as [ProviderToken<Miembros>, string, object][])(
      '%o loads the record, then its members by full name',
      async (clase, path, where) => {
        const service = TestBed.inject(clase);
        const load = service.buscar('r1');
        const record = http.expectOne((req) => req.url === `${API}${path}/buscarLoopback`);
        // The filter is sent as JSON text in the loopBackFilter query parameter, so it has to be
        // parsed before it can be compared.
        expect(JSON.parse(record.request.params.get('loopBackFilter')!).where).toEqual({
          id: 'r1',
        });
        // The members may be asked for only once the record is known to exist, and at this point
        // its reply is still pending.
        http.expectNone((req) => req.url === API + USUARIOS);
        record.flush([{ id: 'r1', nombre: 'Uno' }]);
        // The second query leaves only after the promise callbacks that follow the first reply.
        // expectOne throws until then, and waitFor keeps trying.
        const members = await vi.waitFor(() => http.expectOne((req) => req.url === API + USUARIOS));
        const filter = JSON.parse(members.request.params.get('loopBackFilter')!);
        expect(filter.where).toEqual(where);
        expect(filter.order).toBe('nombreCompleto ASC');
        // Without skip or limit the members come in one reply, not 20 at a time like the lists.
        expect(filter.skip).toBeUndefined();
        expect(filter.limit).toBeUndefined();
        members.flush([{ id: 'u1' }, { id: 'u2' }]);
        await load;
        expect(service.registro).toEqual({ id: 'r1', nombre: 'Uno' });
        expect(service.usuarios.map((u) => u.id)).toEqual(['u1', 'u2']);
        // Changes only the list in memory. It sends no request, as the check after each test would
        // reveal.
        service.quitarUsuario('u1');
        expect(service.usuarios.map((u) => u.id)).toEqual(['u2']);
      },
    );

    it('asks a supervisor for the members he may see', async () => {
      // The role must be set before the search starts, since it decides which users endpoint is
      // called: role 2 goes to the supervisor one.
      session.setRol({ id: '2' } as Rol);
      const service = TestBed.inject(CargoDetalleService);
      const load = service.buscar('r1');
      http.expectOne((req) => req.url === `${API}cargos/buscarLoopback`).flush([{ id: 'r1' }]);
      const members = await vi.waitFor(() =>
        http.expectOne((req) => req.url === `${API}usuarios/buscarLoopbackUsuariosForSupervisor`),
      );
      members.flush([]);
      await load;
      expect(service.usuarios).toEqual([]);
    });

    it('keeps only the members of the record shown when an earlier reply comes late', async () => {
      const service = TestBed.inject(CargoDetalleService);
      const registro = (id: string) =>
        http
          .expectOne((req) => req.url === `${API}cargos/buscarLoopback`)
          .flush([{ id, nombre: id }]);
      // Picks the members query by the cargoId inside its filter, because the URL is the same for
      // both posts.
      const miembrosDe = (id: string) =>
        vi.waitFor(() =>
          http.expectOne(
            (req) =>
              req.url === API + USUARIOS &&
              JSON.parse(req.params.get('loopBackFilter')!).where.cargoId === id,
          ),
        );
      const primera = service.buscar('r1');
      registro('r1');
      // The members query of r1 is caught but left unanswered while r2 is searched for and fully
      // loaded.
      const tarde = await miembrosDe('r1');
      const segunda = service.buscar('r2');
      registro('r2');
      (await miembrosDe('r2')).flush([{ id: 'u2' }]);
      await segunda;
      // By now the service expects the members of r2, so this late reply with u1 is dropped: the
      // ids differ, and usuarios keeps u2. The record shown must not fall back to r1 either.
      tarde.flush([{ id: 'u1' }]);
      await primera;
      expect(service.registro).toEqual({ id: 'r2', nombre: 'r2' });
      expect(service.usuarios.map((u) => u.id)).toEqual(['u2']);
    });

    it('sends no members query for an id without record, and forgets the earlier members', async () => {
      const service = TestBed.inject(CargoDetalleService);
      // A member left over from an earlier record. getRegistro empties the list before it
      // searches, so u9 must vanish even though no other members arrive.
      service.usuarios = [{ id: 'u9' }];
      const load = service.buscar('nadie');
      // An empty result means there is no record, so the members step is skipped and registro ends
      // as null.
      http.expectOne((req) => req.url === `${API}cargos/buscarLoopback`).flush([]);
      await load;
      http.expectNone((req) => req.url === API + USUARIOS);
      expect(service.registro).toBeNull();
      expect(service.usuarios).toEqual([]);
    });
  });
});
