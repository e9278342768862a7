/*
 * Exercises the organisation pages as plain class instances, without rendering their templates.
 * Each page is created in TestBed's injection context, so it receives the same service instances
 * that the test has filled or spied on beforehand. Alerts, popovers, toasts, the loading indicator
 * and route parameters come from a shared page set-up, whose answers the tests steer through
 * variables reset before each case. The cases cover removing members, header texts, list buttons,
 * colour choice and the province and municipality cascade.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of, throwError } from 'rxjs';
import { ROLE_ACCEPT } from '../core/feedback/alerts';
import { MunicipioService } from '../core/places/municipio.service';
import { ProvinciaService } from '../core/places/provincia.service';
import { SessionService } from '../core/session/session.service';
import { UsuarioService } from '../core/session/usuario.service';
import { Entidad } from '../records/models/entidad';
import { Municipio } from '../records/models/municipio';
import { Rol } from '../records/models/rol';
import { Usuario } from '../records/models/usuario';
import { CargoDetallePage } from './cargo-detalle/cargo-detalle.page';
import { CargoDetalleService } from './cargo-detalle/cargo-detalle.service';
import { CargoFormularioPage } from './cargo-formulario/cargo-formulario.page';
import { CargoFormularioService } from './cargo-formulario/cargo-formulario.service';
import { CargoListadoPage } from './cargo-listado/cargo-listado.page';
import { CargoService } from './cargo.service';
import { GrupoDetallePage } from './grupo-detalle/grupo-detalle.page';
import { GrupoDetalleService } from './grupo-detalle/grupo-detalle.service';
import { GrupoListadoPage } from './grupo-listado/grupo-listado.page';
import { GrupoListadoService } from './grupo-listado/grupo-listado.service';
import { LugarTrabajoFormularioPage } from './lugar-trabajo-formulario/lugar-trabajo-formulario.page';
import { LugarTrabajoFormularioService } from './lugar-trabajo-formulario/lugar-trabajo-formulario.service';
import { configurarPagina, PruebaDePagina } from '../testing/pagina-de-prueba';

/** A reply the test releases when it wants. */
function diferida<T>() {
  // The definite assignment mark is needed because the type checker does not know that a Promise
  // runs its executor at once. By the time the function returns, resolver is set.
  let resolver!: (value: T) => void;
  const promesa = new Promise<T>((resolve) => (resolver = resolve));
  return { promesa, resolver };
}

describe('organisation pages', () => {
  let session: SessionService;
  let alertRole: string;
  let popoverData: unknown;
  let toasts: PruebaDePagina['toast'];
  let loading: PruebaDePagina['loading'];
  let routeParams: Record<string, string>;

  beforeEach(() => {
    // With console.error mocked, nothing that a provoked failure writes there reaches the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alertRole = ROLE_ACCEPT;
    popoverData = undefined;
    routeParams = { id: 'r1' };
    ({
      session,
      toast: toasts,
      loading,
    } = configurarPagina({
      // These are functions so that the variables are read when the page asks. A test can
      // therefore change routeParams, alertRole or popoverData after this set-up has run; plain
      // values would freeze the defaults.
      parametros: () => routeParams,
      alerta: () => ({ role: alertRole }),
      popover: () => ({ data: popoverData }),
    }));
  });

  describe('removing a member on a sheet', () => {
    // Built anew on each call, so no test sees a list that another one has changed.
    const usuarios = (): Usuario[] => [{ id: 'u1' }, { id: 'u2' }] as Usuario[];

    // Prepares a post's sheet as if it were already loaded, filling the service by hand so that no
    // search is needed. The id is set on the page as well, because quitar sends the page's id and
    // not that of the record.
    function cargoSheet() {
      const cargos = TestBed.inject(CargoService);
      const quitar = vi.spyOn(cargos, 'quitarCargoUsuarios').mockReturnValue(of(null));
      const service = TestBed.inject(CargoDetalleService);
      service.registro = { id: 'r1' };
      service.usuarios = usuarios();
      const page = TestBed.runInInjectionContext(() => new CargoDetallePage());
      page.id = 'r1';
      return { page, service, quitar };
    }

    it('sends nothing when the confirmation is cancelled, and still closes the loading channel', async () => {
      // Any role other than ROLE_ACCEPT stands for a refusal, so the send callback must not run
      // and both rows stay.
      alertRole = 'cancel';
      const { page, service, quitar } = cargoSheet();
      await page.quitar({ id: 'u1' } as Usuario);
      expect(quitar).not.toHaveBeenCalled();
      expect(service.usuarios.map((u) => u.id)).toEqual(['u1', 'u2']);
      expect(loading.close).toHaveBeenCalled();
    });

    it('takes the post from that member alone and drops his row once the server agreed', async () => {
      const { page, service, quitar } = cargoSheet();
      await page.quitar({ id: 'u1' } as Usuario);
      // The member goes out as a list of one. The second argument is the headers function that
      // quitar obtains from getHeaders, of which only the type is checked.
      expect(quitar).toHaveBeenCalledWith({ usuarioIds: ['u1'] }, expect.any(Function));
      // The key joins the page's section and the loading key of its removal settings with a dot.
      expect(loading.open).toHaveBeenCalledWith('CARGO_DETALLE_PAGE.QUITAR_CARGO');
      expect(service.usuarios.map((u) => u.id)).toEqual(['u2']);
    });

    it('keeps the row and shows the reason when the server refuses', async () => {
      const { page, service, quitar } = cargoSheet();
      // Replaces the successful reply set in cargoSheet. The error makes the awaited reply reject,
      // so quitar never reaches the step that drops the row, and u1 and u2 both remain.
      quitar.mockReturnValue(throwError(() => new Error('No permitido')));
      await page.quitar({ id: 'u1' } as Usuario);
      expect(service.usuarios.map((u) => u.id)).toEqual(['u1', 'u2']);
      // The toast carries the error's own message, so the user reads the server's reason.
      expect(toasts.open).toHaveBeenCalledWith({ message: 'No permitido' });
      expect(loading.close).toHaveBeenCalled();
    });

    // Groups send their removal through the user service instead of their own domain service, so
    // the spy sits there. The page's id travels as grupoId next to the member's id.
    it('takes a member out of the group shown, by the user service', async () => {
      const desagrupar = vi
        .spyOn(TestBed.inject(UsuarioService), 'desagruparUsuarios')
        .mockReturnValue(of(null));
      const service = TestBed.inject(GrupoDetalleService);
      service.registro = { id: 'r1' };
      service.usuarios = usuarios();
      const page = TestBed.runInInjectionContext(() => new GrupoDetallePage());
      page.id = 'r1';
      await page.quitar({ id: 'u2' } as Usuario);
      expect(desagrupar).toHaveBeenCalledWith(
        { identificadores: ['u2'], grupoId: 'r1' },
        expect.any(Function),
      );
      expect(service.usuarios.map((u) => u.id)).toEqual(['u1']);
    });

    // The post goes through the capitals branch of textoCabecera, which turns Almacén and ALM into
    // ALMACÉN (ALM). The group has no code and uses the chip branch, which returns the name as
    // entered; the other branch would give TURNO DE MAÑANA ().
    it.each([
      [CargoDetallePage, { nombre: 'Almacén', codigo: 'ALM' }, 'ALMACÉN (ALM)'],
      [GrupoDetallePage, { nombre: 'Turno de mañana' }, 'Turno de mañana'],
    ] as const)('%o heads the sheet with %o as %s', (clase, registro, texto) => {
      // The record must go into the service that the page under test injects, so the choice
      // follows the class of the row.
      const service =
        clase === CargoDetallePage
          ? TestBed.inject(CargoDetalleService)
          : TestBed.inject(GrupoDetalleService);
      service.registro = { id: 'r1', ...registro };
      // The cast only settles the type of the constructor. At run time clase is still the class
      // named in the row.
      const page = TestBed.runInInjectionContext(() => new (clase as typeof CargoDetallePage)());
      expect(page.textoCabecera).toBe(texto);
    });
  });

  describe('list pages', () => {
    // Role 1 appears with both results, so it is the entity general that takes the options button
    // away, not the role.
    it.each([
      ['1', 'ayto-test', true],
      ['2', 'ayto-test', true],
      ['1', 'general', false],
    ])('role %s in %s: options button %s', (rol, entidad, opciones) => {
      session.rol = { id: rol } as Rol;
      session.entidad = { id: entidad } as Entidad;
      const page = TestBed.runInInjectionContext(() => new CargoListadoPage());
      expect(page.mostrarOpciones).toBe(opciones);
      expect(page.mostrarBorrar).toBe(false);
      expect(page.getFormBusqueda()?.value).toEqual({ nombre: null });
      // The separator is a non-breaking space, which keeps the code on the same line as the end of
      // the name. An ordinary space would fail this comparison.
      expect(page.texto({ nombre: 'Socorrista', codigo: 'SOC' })).toBe('Socorrista\u00a0(SOC)');
    });

    it('lets the group list delete from its header once a row is selected, in every entity', () => {
      session.entidad = { id: 'general' } as Entidad;
      const listado = TestBed.inject(GrupoListadoService);
      const page = TestBed.runInInjectionContext(() => new GrupoListadoPage());
      expect(page.getFormBusqueda()).toBeNull();
      expect(page.mostrarOpciones).toBe(false);
      expect(page.mostrarBorrar).toBe(false);
      // The selection lives in the list service, and the page already created must notice the
      // change. The same holds for the role set below: mostrarBorrar has to be worked out on each
      // read, not stored at construction.
      listado.setIdsItemsSelected(['g1']);
      expect(page.mostrarBorrar).toBe(true);
      session.rol = { id: '3' } as Rol;
      expect(page.mostrarBorrar).toBe(false);
      expect(page.texto({ nombre: 'Turno de mañana' })).toBe('Turno de mañana');
    });
  });

  describe('colour choice', () => {
    // Swaps the page's form for one with just the two colour controls, which starts unchanged. No
    // record has to be loaded before a colour is chosen.
    function cargoForm() {
      const page = TestBed.runInInjectionContext(() => new CargoFormularioPage());
      page.form = new FormGroup({
        background: new FormControl('#000000'),
        font: new FormControl('white'),
      });
      return page;
    }

    it('puts the tapped colour pair in the form and marks it changed', async () => {
      popoverData = { background: '#ffff00', font: 'black' };
      const page = cargoForm();
      await page.selectColor(new Event('click'));
      expect(page.form.value).toEqual({ background: '#ffff00', font: 'black' });
      // Setting a control's value from code does not mark an Angular form as dirty, so the page
      // has to do that itself. Without it the choice would look like no change at all.
      expect(page.form.dirty).toBe(true);
    });

    it('shows and keeps the default colours of a record stored without them', async () => {
      const formularioService = TestBed.inject(CargoFormularioService);
      vi.spyOn(formularioService, 'buscar').mockResolvedValue({
        registro: { id: 'r1', codigo: 'ALM', nombre: 'Almacén', background: '', font: null },
        ficheros: [],
      } as never);
      const page = TestBed.runInInjectionContext(() => new CargoFormularioPage());
      // The entry hook is called by hand because no Ionic navigation takes place here. It must
      // come after the buscar spy, which supplies the record it loads.
      await page.ionViewDidEnter();
      expect(page.form.value).toMatchObject({
        codigo: 'ALM',
        background: '#000000',
        font: 'white',
      });
      // Filling in the defaults is not an edit by the user, so the form must still count as
      // unchanged.
      expect(page.form.dirty).toBe(false);
    });

    it('keeps both colours and the unchanged state when closed without a choice', async () => {
      const page = cargoForm();
      // popoverData is still undefined from the set-up, which is what the page receives when the
      // popover closes without a choice.
      await page.selectColor(new Event('click'));
      expect(page.form.value).toEqual({ background: '#000000', font: 'white' });
      expect(page.form.dirty).toBe(false);
    });
  });

  describe('workplace province and municipality', () => {
    const ALICANTE = [{ id: '03014', municipio: 'Alicante', codPostal: '03001' }] as Municipio[];

    // Creates the page without entering it, so that a test can still prepare its replies. The
    // provinces are fixed, but getMunicipios is only watched: each test must give it a reply
    // before a province is set, or the real method would run.
    async function workplacePage(registro: object | null) {
      const formularioService = TestBed.inject(LugarTrabajoFormularioService);
      vi.spyOn(formularioService, 'buscar').mockResolvedValue({
        registro: registro as never,
        ficheros: [],
      });
      vi.spyOn(TestBed.inject(ProvinciaService), 'getProvincias').mockResolvedValue([
        { id: '03', provincia: 'Alicante/Alacant' },
        { id: '46', provincia: 'Valencia' },
      ] as never);
      const municipios = vi.spyOn(TestBed.inject(MunicipioService), 'getMunicipios');
      const page = TestBed.runInInjectionContext(() => new LugarTrabajoFormularioPage());
      return { page, municipios };
    }

    /** The insert form, entered: no province chosen yet, so no municipality asked for. */
    async function newWorkplacePage() {
      // Without an id in the route the page opens as an insert form. The parameters are emptied
      // before the page is created.
      routeParams = {};
      const prueba = await workplacePage(null);
      await prueba.page.ionViewDidEnter();
      return prueba;
    }

    it('keeps the stored municipality of an edited workplace and offers those of its province', async () => {
      const { page, municipios } = await workplacePage({
        id: 'r1',
        codigo: 'OFI',
        provinciaId: '03',
        municipioId: '03014',
      });
      // Set before the page is entered, because loading the record brings in province 03 and with
      // it the request for its municipalities.
      municipios.mockResolvedValue(ALICANTE);
      await page.ionViewDidEnter();
      await vi.waitFor(() => expect(page.cascada.municipios).toEqual(ALICANTE));
      expect(municipios).toHaveBeenCalledWith('03');
      // Loading a record also sets the province, but unlike a change by the user it must leave the
      // stored municipality in place.
      expect(page.form.controls['municipioId'].value).toBe('03014');
      expect(page.form.controls['municipioId'].enabled).toBe(true);
    });

    it("empties the municipality on a province change, and offers only the last province's list", async () => {
      const { page, municipios } = await newWorkplacePage();
      const valencia = diferida<Municipio[]>();
      const alicante = diferida<Municipio[]>();
      // Each province gets a reply of its own that the test releases by hand, so the answers can
      // arrive in the opposite order to the requests: 46 is asked for first and answered last.
      municipios.mockImplementation((id) => (id === '46' ? valencia.promesa : alicante.promesa));
      expect(page.form.controls['municipioId'].disabled).toBe(true);
      page.form.controls['provinciaId'].setValue('46');
      page.form.controls['provinciaId'].setValue('03');
      // The municipality is emptied as soon as the province changes, before either list has
      // arrived.
      expect(page.form.controls['municipioId'].value).toBe('');
      alicante.resolver(ALICANTE);
      await vi.waitFor(() => expect(page.cascada.municipios).toEqual(ALICANTE));
      valencia.resolver([
        { id: '46250', municipio: 'Valencia', codPostal: '46001' },
      ] as Municipio[]);
      // A timer fires only after the pending promise callbacks have run. Without this wait the
      // next check could pass merely because Valencia's late list had not been handled yet.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.cascada.municipios).toEqual(ALICANTE);
      expect(page.form.controls['municipioId'].value).toBe('');
    });

    it('leaves the municipality list as it was when its request fails', async () => {
      const { page, municipios } = await newWorkplacePage();
      municipios.mockResolvedValueOnce(ALICANTE);
      page.form.controls['provinciaId'].setValue('03');
      await vi.waitFor(() => expect(page.cascada.municipios).toEqual(ALICANTE));
      municipios.mockRejectedValueOnce(new Error('Sin conexión'));
      page.form.controls['provinciaId'].setValue('46');
      await vi.waitFor(() => expect(toasts.open).toHaveBeenCalledWith({ message: 'Sin conexión' }));
      // The failed request for 46 leaves the list of 03 in place, yet the chosen municipality has
      // already been emptied by the change itself.
      expect(page.cascada.municipios).toEqual(ALICANTE);
      expect(page.form.controls['municipioId'].value).toBe('');
    });

    it('keeps the municipality disabled for a province without municipalities', async () => {
      const { page, municipios } = await newWorkplacePage();
      // The replies are used up in order: the first change, to 03, gets one municipality and the
      // second, to 46, gets none.
      municipios.mockResolvedValueOnce(ALICANTE).mockResolvedValueOnce([]);
      page.form.controls['provinciaId'].setValue('03');
      // Waiting until the control is enabled makes the later check meaningful. It must go back to
      // disabled, and not simply remain in its starting state.
      await vi.waitFor(() => expect(page.form.controls['municipioId'].enabled).toBe(true));
      page.form.controls['provinciaId'].setValue('46');
      await vi.waitFor(() => expect(page.cascada.municipios).toEqual([]));
      expect(page.form.controls['municipioId'].disabled).toBe(true);
      expect(page.form.controls['municipioId'].value).toBe('');
    });
  });
});
