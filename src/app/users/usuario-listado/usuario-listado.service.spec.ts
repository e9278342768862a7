/*
 * Checks the list service of the users against a mocked HTTP backend: the filter its search sends,
 * the endpoint used for supervisors, and the bulk operations on the selected rows. A test sets the
 * role or filters, fills and selects rows where needed, starts the call without awaiting it,
 * answers the pending request and then awaits the result. That order matters, because the promise
 * cannot settle before the backend answers. The loading indicator is a double, so its opening and
 * closing can be checked around the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { __TODOS__ } from '../../framework/listado/filtro-busqueda';
import { accentInsensitiveRegexp } from '../../records/app-utils';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { UsuarioListadoService } from './usuario-listado.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';
import { responderBusqueda } from '../../testing/responder-busqueda';

const API = 'http://server/api/';

describe('UsuarioListadoService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let loading: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loading = { open: vi.fn(), close: vi.fn() };
    // The parentheses are needed because a statement opening with a brace would be read as a
    // block. The HTTP controller is injected after this call, which sets up the testing module.
    ({ session } = configurarServicioDeDominio({
      entidad: { id: 'ayto-test' } as Entidad,
      providers: [{ provide: LoadingService, useValue: loading }],
    }));
    session.setRol({ id: '1' } as Rol);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, so the cases below also show that nothing further
  // was sent.
  afterEach(() => http.verify());

  const servicio = () => TestBed.inject(UsuarioListadoService);

  /** Rows u1..u3, of which the given ones are selected. */
  function filas(service: UsuarioListadoService, seleccionadas: string[]): Usuario[] {
    // u2 starts deactivated and the others active, which lets a test see changes in both
    // directions. The rows are selected through toggleSelected, not by setting the flag, so that
    // the service's ids of selected items follow.
    service.setDatos(
      ['u1', 'u2', 'u3'].map((id) => ({ id, bloqueado: id === 'u2', selected: false }) as Usuario),
    );
    service.datos
      .filter((row) => seleccionadas.includes(row.id ?? ''))
      .forEach((row) => {
        service.toggleSelected(row);
      });
    return service.datos;
  }

  describe('search', () => {
    // The value __TODOS__ and an empty or null name add no condition, and with no condition left
    // where is undefined, not an empty object. A bloqueado of false is a condition although it is
    // falsy: it asks for the active users.
    it.each([
      {
        caso: 'the first search: active users only',
        valores: { nombreCompleto: null, bloqueado: false, grupos: __TODOS__ },
        where: { bloqueado: false },
      },
      {
        caso: 'a name, the deactivated and a group',
        valores: { nombreCompleto: 'jose', bloqueado: true, grupos: 'grupo-manana' },
        where: {
          nombreCompleto: { regexp: accentInsensitiveRegexp('jose') },
          bloqueado: true,
          grupos: { in: ['grupo-manana'] },
        },
      },
      {
        caso: 'both selects on all, no name',
        valores: { nombreCompleto: '', bloqueado: __TODOS__, grupos: __TODOS__ },
        where: undefined,
      },
      {
        caso: 'both selects on all, a name',
        valores: { nombreCompleto: 'Teo', bloqueado: __TODOS__, grupos: __TODOS__ },
        where: { nombreCompleto: { regexp: accentInsensitiveRegexp('Teo') } },
      },
    ])('$caso', async ({ valores, where }) => {
      const service = servicio();
      service.setFiltrosBusqueda(valores);
      const busqueda = service.buscar(true);
      const filter = responderBusqueda(http, API + 'usuarios/buscarLoopback');
      await busqueda;
      expect(filter.where).toEqual(where);
      expect(filter).toMatchObject({ order: ['nombreCompleto ASC'], skip: 0, limit: 50 });
    });

    it('asks supervisors through their own search', async () => {
      session.setRol({ id: '2' } as Rol);
      const busqueda = servicio().buscar(true);
      // Matches on url, which leaves the query parameters out; a plain string would be compared
      // with them included.
      http
        .expectOne((req) => req.url === API + 'usuarios/buscarLoopbackUsuariosForSupervisor')
        .flush([]);
      await busqueda;
    });
  });

  describe('bulk operations', () => {
    const grupoId = 'grupo-manana';
    // Leaves out u2, the row between, so sending all the rows would fail the body comparison.
    const ids = ['u1', 'u3'];
    // The first four operations read the selection themselves and send it as identificadores; the
    // six that assign or remove receive the ids from the caller and send them as usuarioIds.
    it.each([
      [
        'activarTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.activarTrabajadoresSeleccionados(),
        'usuarios/activarTrabajadores',
        { identificadores: ids },
        'USUARIO_LISTADO_SERVICE.ACTIVANDO_TRABAJADORES_SELECCIONADOS',
      ],
      [
        'desactivarTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.desactivarTrabajadoresSeleccionados(),
        'usuarios/desactivarTrabajadores',
        { identificadores: ids },
        'USUARIO_LISTADO_SERVICE.DESACTIVANDO_TRABAJADORES_SELECCIONADOS',
      ],
      [
        'agruparTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.agruparTrabajadoresSeleccionados(grupoId),
        'usuarios/agruparUsuarios',
        { identificadores: ids, grupoId },
        'USUARIO_LISTADO_SERVICE.AGRUPANDO_TRABAJADORES_SELECCIONADOS',
      ],
      [
        'desagruparTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.desagruparTrabajadoresSeleccionados(grupoId),
        'usuarios/desagruparUsuarios',
        { identificadores: ids, grupoId },
        'USUARIO_LISTADO_SERVICE.DESAGRUPANDO_TRABAJADORES_SELECCIONADOS',
      ],
      [
        'asignarDepartamentoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.asignarDepartamentoTrabajadoresSeleccionados('d1', ids),
        'departamentos/asignarDepartamentoUsuarios',
        { departamentoId: 'd1', usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_DEPARTAMENTO_USUARIOS_SELECCIONADOS',
      ],
      [
        'quitarDepartamentoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.quitarDepartamentoTrabajadoresSeleccionados(ids),
        'departamentos/quitarDepartamentoUsuarios',
        { usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.QUITANDO_DEPARTAMENTO_USUARIOS',
      ],
      [
        'asignarCargoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.asignarCargoTrabajadoresSeleccionados('c1', ids),
        'cargos/asignarCargoUsuarios',
        { cargoId: 'c1', usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_CARGO_USUARIOS_SELECCIONADOS',
      ],
      [
        'quitarCargoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.quitarCargoTrabajadoresSeleccionados(ids),
        'cargos/quitarCargoUsuarios',
        { usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.QUITANDO_CARGO_USUARIOS',
      ],
      [
        'asignarLugarTrabajoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.asignarLugarTrabajoTrabajadoresSeleccionados('l1', ids),
        'lugares_trabajo/asignarLugarTrabajoUsuarios',
        { lugarTrabajoId: 'l1', usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.ASIGNANDO_LUGAR_TRABAJO_USUARIOS_SELECCIONADOS',
      ],
      [
        'quitarLugarTrabajoTrabajadoresSeleccionados',
        (s: UsuarioListadoService) => s.quitarLugarTrabajoTrabajadoresSeleccionados(ids),
        'lugares_trabajo/quitarLugarTrabajoUsuarios',
        { usuarioIds: ids },
        'USUARIO_LISTADO_SERVICE.QUITANDO_LUGAR_TRABAJO_USUARIOS',
      ],
    ])('%s sends one PUT with the whole selection', async (_name, run, path, body, texto) => {
      const service = servicio();
      filas(service, ids);
      // Not awaited: expectOne follows at once, so the request must leave within the call itself,
      // before the promise is given back.
      const operacion = run(service);
      const request = http.expectOne(API + path);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('entidid')).toBe('ayto-test');
      expect(loading.open).toHaveBeenCalledWith(texto);
      request.flush(null);
      await operacion;
      expect(loading.close).toHaveBeenCalledTimes(1);
      // The selection outlives the operation, so a second one can follow on the same rows.
      expect(service.idsItemsSelected).toEqual(ids);
    });

    it.each([
      ['activar', (s: UsuarioListadoService) => s.activarTrabajadoresSeleccionados()],
      ['desactivar', (s: UsuarioListadoService) => s.desactivarTrabajadoresSeleccionados()],
      ['agrupar', (s: UsuarioListadoService) => s.agruparTrabajadoresSeleccionados('g')],
      ['desagrupar', (s: UsuarioListadoService) => s.desagruparTrabajadoresSeleccionados('g')],
    ])('%s without a selection fails before anything is shown or sent', async (_name, run) => {
      const service = servicio();
      // Two ways of having no selection: rows never loaded, and three rows loaded with none
      // toggled. Both must fail with the same message, and as a rejected promise, not a direct
      // throw.
      for (const seleccion of [undefined, []]) {
        if (seleccion) {
          filas(service, seleccion);
        }
        await expect(run(service)).rejects.toThrow('LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO');
      }
      // Together with the check in afterEach, this shows that neither the indicator nor a request
      // was started.
      expect(loading.open).not.toHaveBeenCalled();
    });

    it.each([
      ['activating', (s: UsuarioListadoService) => s.activarTrabajadoresSeleccionados(), false],
      ['deactivating', (s: UsuarioListadoService) => s.desactivarTrabajadoresSeleccionados(), true],
    ])('%s marks the selected rows alone, once the server agreed', async (_n, run, bloqueado) => {
      const service = servicio();
      // u1 starts active and u2 deactivated, so one of the two changes whichever operation runs.
      // u3 is not selected and gets the opposite of the target value, so marking it by mistake
      // would show.
      const [u1, u2, u3] = filas(service, ['u1', 'u2']);
      u3.bloqueado = !bloqueado;
      const operacion = run(service);
      // Still the starting values while the request is pending.
      expect([u1.bloqueado, u2.bloqueado]).toEqual([false, true]);
      http.expectOne(() => true).flush(null);
      await operacion;
      // Activating ends in false, false, true and deactivating in true, true, false. The variables
      // hold the row objects taken before the call, so the marks have to be made on those same
      // objects.
      expect([u1.bloqueado, u2.bloqueado, u3.bloqueado]).toEqual([
        bloqueado,
        bloqueado,
        !bloqueado,
      ]);
    });

    it('changes no row when the server refuses, and closes the loading indicator', async () => {
      const service = servicio();
      const [u1] = filas(service, ['u1']);
      const operacion = service.desactivarTrabajadoresSeleccionados();
      http
        .expectOne(API + 'usuarios/desactivarTrabajadores')
        .flush({ error: { message: 'No permitido' } }, { status: 403, statusText: 'Forbidden' });
      await expect(operacion).rejects.toBeTruthy();
      // u1 starts active, so a mark made before the answer and not undone would leave it true
      // here.
      expect(u1.bloqueado).toBe(false);
      // The indicator closes on the failing path too, and once, just as after a success.
      expect(loading.close).toHaveBeenCalledTimes(1);
    });
  });
});
