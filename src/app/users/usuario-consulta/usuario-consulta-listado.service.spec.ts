/*
 * Checks the supervisor lookup against a fake HTTP backend: which endpoint and entity parameter a
 * search uses, and when paging stops. Each test sets the session's entity first, starts the search
 * without awaiting it, answers the expected request and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { UsuarioConsultaListadoService } from './usuario-consulta-listado.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

describe('UsuarioConsultaListadoService', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let service: UsuarioConsultaListadoService;

  beforeEach(() => {
    // Emptied before the services are created, so that nothing stored by an earlier test reaches
    // them.
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configurarServicioDeDominio();
    session = TestBed.inject(SessionService);
    session.setRol({ id: '1' } as Rol);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UsuarioConsultaListadoService);
  });

  // Fails a test in which a request went out that no expectation matched.
  afterEach(() => http.verify());

  // After the name come the session's entity, the `id` given to the service, the endpoint's suffix
  // and the `entidId` sent. In the last row 'otra' is ignored because the session is not in the
  // general entity.
  it.each([
    ['"general" editing an entity', 'general', 'ayto-test', 'ForEntidad', 'ayto-test'],
    ['"general" on an insert', 'general', null, 'ForEntidad', null],
    ['another entity, whatever entity the form shows', 'ayto-test', 'otra', '', null],
  ])('from %s asks the right supervisors', async (_case, sesion, id, sufijo, entidId) => {
    session.setEntidad({ id: sesion } as Entidad);
    service.id = id;
    const busqueda = service.buscar(true);
    const request = http.expectOne(
      (req) => req.url === `http://server/api/usuarios/buscarLoopbackSupervisores${sufijo}`,
    );
    expect(request.request.params.get('entidId')).toBe(entidId);
    const filter = JSON.parse(request.request.params.get('loopBackFilter') ?? 'null');
    expect(filter).toMatchObject({ order: ['nombreCompleto ASC'], skip: 0, limit: 20 });
    // Without a search text the filter carries no condition at all, not even an empty one.
    expect(filter).not.toHaveProperty('where');
    request.flush([{ id: 's1', nombreCompleto: 'Sara Pruebas' }]);
    await busqueda;
    expect(service.datos).toEqual([{ id: 's1', nombreCompleto: 'Sara Pruebas' }]);
  });

  it('asks the next 20 after a full page, and none after a short one', async () => {
    session.setEntidad({ id: 'ayto-test' } as Entidad);
    // Rows numbered from `desde`: `pagina(20, 3)` gives s20, s21 and s22.
    const pagina = (desde: number, cuantos: number) =>
      Array.from({ length: cuantos }, (_, fila) => ({ id: `s${desde + fila}` }));
    const url = 'http://server/api/usuarios/buscarLoopbackSupervisores';
    const primera = service.buscar(true);
    http.expectOne((req) => req.url === url).flush(pagina(0, 20));
    await primera;
    const evento = { target: { complete: vi.fn() } };
    const segunda = service.nextItems(evento);
    const request = http.expectOne((req) => req.url === url);
    expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '').skip).toBe(20);
    request.flush(pagina(20, 3));
    await segunda;
    // The second page brought 3 rows of a possible 20, so the list has ended. This call sends
    // nothing but still completes the scroll event, which makes two completions.
    await service.nextItems(evento);
    http.expectNone((req) => req.url === url);
    expect(service.datos).toHaveLength(23);
    expect(evento.target.complete).toHaveBeenCalledTimes(2);
  });
});
