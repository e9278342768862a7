/*
 * Tests the staff form page: the order of its loading steps, what is left undone when one fails,
 * and which sections a session may see. The services are the real ones, but their loading methods
 * are spied on to give fixed data. The helper `pagina` builds the page without entering it, so
 * that each test decides whether the loading runs.
 */
import { TestBed } from '@angular/core/testing';
import { MunicipioService } from '../../core/places/municipio.service';
import { ProvinciaService } from '../../core/places/provincia.service';
import { SessionService } from '../../core/session/session.service';
import { GrupoService } from '../../organisation/grupo.service';
import { Entidad } from '../../records/models/entidad';
import { Municipio } from '../../records/models/municipio';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { UsuarioFormularioPage } from './usuario-formulario.page';
import { UsuarioFormularioService } from './usuario-formulario.service';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';

/**
 * Serves both as the answer of the municipality service and as the list expected in the cascade.
 */
const ALICANTE = [{ id: '03014', municipio: 'Alicante', codPostal: '03001' }] as Municipio[];

describe('UsuarioFormularioPage', () => {
  let session: SessionService;
  let toasts: PruebaDePagina['toast'];
  let routeParams: Record<string, string>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    routeParams = { id: 'u2' };
    // The signed-in user is u1 while the route names u2, so by default the form is about somebody
    // else.
    ({ session, toast: toasts } = configurarPagina({
      usuario: { id: 'u1' } as Usuario,
      parametros: () => routeParams,
    }));
  });

  /** The page on a user with a stored province, whose services answer as the test says. */
  function pagina(cargarRoles: () => Promise<void> = async () => undefined) {
    const service = TestBed.inject(UsuarioFormularioService);
    // Province and municipality belong together, which lets the tests see whether the stored
    // municipality survives the loading.
    const usuario = { id: 'u2', roleId: '3', provinciaId: '03', municipioId: '03014' } as Usuario;
    vi.spyOn(service, 'buscar').mockResolvedValue({ registro: usuario, ficheros: [] });
    // Succeeds without doing anything unless a test passes its own function, as the failure test
    // does.
    vi.spyOn(service, 'cargarRoles').mockImplementation(cargarRoles);
    const grupos = vi
      .spyOn(TestBed.inject(GrupoService), 'getRecords')
      .mockResolvedValue([{ id: 'g1', nombre: 'Mañana' }]);
    const provincias = vi
      .spyOn(TestBed.inject(ProvinciaService), 'getProvincias')
      .mockResolvedValue([{ id: '03', provincia: 'Alicante' }]);
    const municipios = vi
      .spyOn(TestBed.inject(MunicipioService), 'getMunicipios')
      .mockResolvedValue(ALICANTE);
    const page = TestBed.runInInjectionContext(() => new UsuarioFormularioPage());
    return { page, grupos, provincias, municipios };
  }

  it('fills the user before the cascade listens, so his municipality stays', async () => {
    const { page, grupos, municipios } = pagina();
    await page.ionViewDidEnter();
    expect(grupos).toHaveBeenCalledWith({ order: 'nombre ASC' });
    // The page does not wait for the cascade's own loading, so the municipalities may arrive after
    // `ionViewDidEnter` has resolved.
    await vi.waitFor(() => expect(page.cascada.municipios).toEqual(ALICANTE));
    expect(page.form.controls['municipioId'].value).toBe('03014');
    expect(municipios).toHaveBeenCalledWith('03');

    // Once connected, the cascade clears the municipality when the province changes, since 03014
    // was chosen for province 03. Connected before the user was filled in, it would have wiped the
    // stored value in the same way.
    page.form.controls['provinciaId'].setValue('46');
    expect(page.form.controls['municipioId'].value).toBe('');
  });

  it('stops at a failure of the role options: no groups, no provinces', async () => {
    const { page, grupos, provincias } = pagina(async () => {
      throw new Error('sin roles');
    });
    await page.ionViewDidEnter();
    // The error does not leave `ionViewDidEnter`: it ends as a toast with its message, and the
    // steps after it are skipped.
    expect(toasts.open).toHaveBeenCalledWith({ message: 'sin roles' });
    expect(grupos).not.toHaveBeenCalled();
    expect(provincias).not.toHaveBeenCalled();
    // Shows that the cascade was not connected: the province changes and the municipality stays.
    page.form.controls['provinciaId'].setValue('46');
    expect(page.form.controls['municipioId'].value).toBe('03014');
  });

  // Who sees what: the session's role and entity, and whose record the form holds.
  it.each([
    ['an administrator on another user', '1', 'ayto-test', 'u2', true, false],
    ['an administrator on himself', '1', 'ayto-test', 'u1', true, false],
    ['a supervisor on himself', '2', 'ayto-test', 'u1', true, true],
    ['a supervisor on another user', '2', 'ayto-test', 'u2', true, false],
    ['a worker on himself', '3', 'ayto-test', 'u1', false, true],
    ['an administrator of the general entity', '1', 'general', 'u2', false, false],
  ])('%s', (_caso, rol, entidad, registro, gestion, notificaciones) => {
    // Both getters read the session and `registro` each time they are asked, so these can be set
    // directly and the page need not be entered.
    session.rol = { id: rol } as Rol;
    session.entidad = { id: entidad } as Entidad;
    const { page } = pagina();
    page.registro = { id: registro } as Usuario;
    // A supervisor on his own record gets both, while the general entity takes `gestion` away even
    // from an administrator.
    expect([page.gestion, page.notificaciones]).toEqual([gestion, notificaciones]);
  });
});
