/*
 * Checks the entity filter, its page and the entity form service against HTTP answered by hand.
 * The first group follows a filter from form to conditions to the search the list sends; the
 * second, the page's publishing and navigation; the third, which request a save makes for each
 * role and whether the session takes the saved entity. Session, HTTP mock and navigation are built
 * anew before each case. Replies have to be given in the order the code asks for them, since later
 * requests wait for earlier ones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ToastService } from '../core/feedback/toast.service';
import { SessionService } from '../core/session/session.service';
import { FormularioService } from '../framework/formulario/formulario.service';
import { OperadorFiltro } from '../framework/listado/filtro-busqueda';
import { Entidad } from '../records/models/entidad';
import { Rol } from '../records/models/rol';
import { Usuario } from '../records/models/usuario';
import { EntidadFilterPage } from './entidad-filter/entidad-filter.page';
import { EntidadFilterService } from './entidad-filter/entidad-filter.service';
import { EntidadFormularioService } from './entidad-formulario/entidad-formulario.service';
import { EntidadListadoService } from './entidad-listado/entidad-listado.service';
import { configurarPagina, PruebaDePagina } from '../testing/pagina-de-prueba';
import { responderBusqueda } from '../testing/responder-busqueda';

const API = 'http://server/api/';
/**
 * The condition expected from a filled filter field: the settings its control carries plus the
 * typed value.
 */
const LIKE = (value: string) => ({ operator: OperadorFiltro.LIKE, value, caseSensitive: false });
const INCLUDE = [{ relation: 'provincia' }, { relation: 'municipio' }, { relation: 'usuSupAdmin' }];

describe('entities', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let navController: PruebaDePagina['nav'];
  // Tells the test setup whether there is a previous page; read through an arrow function, so a
  // case can change it midway.
  let anterior: boolean;

  beforeEach(() => {
    // Emptied before the services are created, so nothing stored by an earlier case reaches them.
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    anterior = true;
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the variables above.
    ({
      http,
      session,
      nav: navController,
    } = configurarPagina({
      entidad: { id: 'general' } as Entidad,
      anterior: () => anterior,
    }));
  });

  // Also proves the silent cases: a request nobody expected makes the case fail here.
  afterEach(() => http.verify());

  /** The filter of the one entity search waiting, answered with the given rows. */
  function busquedaEnviada(rows: object[] = []): { where?: unknown } {
    return responderBusqueda(http, `${API}entidades/buscarLoopback`, rows);
  }

  describe('the advanced filter', () => {
    let filterService: EntidadFilterService;

    beforeEach(() => (filterService = TestBed.inject(EntidadFilterService)));

    function rellenado(values: Record<string, string | null>): FormGroup {
      const form = filterService.getFieldsForm();
      form.patchValue(values);
      return form;
    }

    // Only null and the empty string count as unfilled. Nothing is trimmed, so two blanks become a
    // condition looking for two blanks.
    it.each([
      ['every field empty gives no condition', {}, {}],
      ['an emptied field is no condition', { nombre: '', nif: null }, {}],
      ['blanks are a value', { direccion: '  ' }, { direccion: LIKE('  ') }],
      [
        'each filled field is one condition',
        { nombre: 'Playa', nif: 'B12', direccion: 'Calle' },
        { nombre: LIKE('Playa'), nif: LIKE('B12'), direccion: LIKE('Calle') },
      ],
    ])('%s', (_case, values, expected) => {
      expect(filterService.procesarFiltrosBusqueda(rellenado(values))).toEqual(expected);
    });

    // A plain FormControl has no operator, unlike the filter's own controls, so its value cannot
    // become a condition and is dropped.
    it('leaves out a filled control that says nothing of how it searches', () => {
      const form = new FormGroup({ nombre: new FormControl('Playa') });
      expect(filterService.procesarFiltrosBusqueda(form)).toEqual({});
    });

    // The second call neither returns nor resets the first form, which still holds 'B12'.
    it('gives a fresh, empty form each time', () => {
      const form = rellenado({ nif: 'B12' });
      expect(filterService.getFieldsForm().value).toEqual({
        nombre: null,
        nif: null,
        direccion: null,
      });
      expect(form.value.nif).toBe('B12');
    });

    // The bar's name is kept aside, not lost: while 'B12' is published only `nif` is searched, and
    // publishing an empty form brings 'Mar' back.
    it("replaces the bar's name in the list once published, and gives it back when emptied", async () => {
      const listado = TestBed.inject(EntidadListadoService);
      listado.setFiltrosBusqueda({ nombre: 'Mar' });
      filterService.guardar(rellenado({ nif: 'B12' }));
      expect(busquedaEnviada()).toEqual({
        where: { nif: { regexp: '/.*B12.*/i' } },
        order: ['nombre ASC'],
        skip: 0,
        limit: 20,
        include: INCLUDE,
      });
      // The list keeps the plain condition; the regular expression exists only in the request.
      expect(listado.filters).toEqual({ nif: LIKE('B12') });

      filterService.guardar(rellenado({}));
      // The vowel is widened to its accented forms and the consonants stay as they are: 'Mar' is
      // sent as M, a set of a's, r, so it also finds 'Már'.
      expect(busquedaEnviada().where).toEqual({ nombre: { regexp: '/.*M[AaÀàÁáÂâÃãÄä]r.*/i' } });
    });

    it('finds a dot as a dot', () => {
      // Injected only for its effect: once created, the list listens for published filters and
      // sends the search expected below.
      TestBed.inject(EntidadListadoService);
      filterService.guardar(rellenado({ nif: 'B.1' }));
      // The dot is sent escaped; unescaped it would stand for one character of any kind, and 'B.1'
      // would also find 'BX1'.
      expect(busquedaEnviada().where).toEqual({ nif: { regexp: '/.*B\\.1.*/i' } });
    });
  });

  describe('the filter page', () => {
    let page: EntidadFilterPage;
    let publicados: unknown[];

    beforeEach(() => {
      // Built without its template, so the enter hook that Ionic would call is called by hand
      // below; it is what creates the form.
      page = TestBed.runInInjectionContext(() => new EntidadFilterPage());
      publicados = [];
      // Subscribed before the page is entered, so a filter published merely by opening it would be
      // recorded too. No list service is created in this group, so publishing sends no search.
      TestBed.inject(EntidadFilterService)
        .getFilterUpdated$()
        .subscribe((filters) => publicados.push(filters));
      page.ionViewDidEnter();
    });

    it('publishes the conditions and goes back on "Buscar"', async () => {
      page.form?.patchValue({ nombre: 'Playa' });
      await page.guardar();
      expect(publicados).toEqual([{ nombre: LIKE('Playa') }]);
      expect(navController.back).toHaveBeenCalledTimes(1);
    });

    it('opened by its address, "Buscar" leads to the entity list', async () => {
      // Changed after the page was built, which works because the value is read when the page
      // leaves.
      anterior = false;
      await page.guardar();
      expect(navController.back).not.toHaveBeenCalled();
      expect(navController.navigateBack).toHaveBeenCalledWith(
        '/es/entidad/general/home/entidad-listado',
      );
      expect(page.destinoVolver).toBe('/es/entidad/general/home/entidad-listado');
    });

    // Clearing touches only the form: the list keeps its filter until "Buscar" is used. Entering
    // the same page object again stands for a return to a page that was kept alive.
    it('clears the fields without publishing, and opens empty again', () => {
      page.form?.patchValue({ nif: 'B12' });
      page.clean();
      expect(page.form?.value).toEqual({ nombre: null, nif: null, direccion: null });
      expect(publicados).toEqual([]);
      page.form?.patchValue({ nif: 'B12' });
      page.ionViewDidEnter();
      expect(page.form?.value.nif).toBeNull();
    });

    it('shows a failure and stays', async () => {
      const toasts = TestBed.inject(ToastService);
      const open = vi.spyOn(toasts, 'open').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws at once instead of returning a rejected promise; the page has to turn that into a
      // toast and not navigate.
      vi.spyOn(TestBed.inject(EntidadFilterService), 'guardar').mockImplementation(() => {
        throw new Error('Sin filtro');
      });
      await page.guardar();
      expect(open).toHaveBeenCalledWith({ message: 'Sin filtro' });
      expect(navController.back).not.toHaveBeenCalled();
    });
  });

  describe('the entity form service', () => {
    let service: EntidadFormularioService;
    // Has no email, telefono or direccion, and carries the `usuSupAdmin` relation, so the saves
    // can show how absent fields and related records are treated.
    const ayto = {
      id: 'ayto-test',
      nombre: 'Ayuntamiento de Pruebas',
      nif: 'P0300000A',
      fax: '965000001',
      observaciones: 'Notas',
      usuSupAdminId: 'usuario-supervisor',
      usuSupAdmin: { nombreCompleto: 'Sara Pruebas' },
      provinciaId: '03',
      municipioId: '03014',
    };

    beforeEach(() => (service = TestBed.inject(EntidadFormularioService)));

    // An edit form filled from the record with one field renamed. It is marked dirty by hand
    // because setting a value from code, unlike typing, does not do so.
    function formulario(): FormGroup {
      const form = service.getFieldsForm(FormularioService.MODO_MODIFICACION);
      service.setValueFieldsForm(form, null, ayto);
      form.controls['nombre'].setValue('Renombrado');
      form.markAsDirty();
      return form;
    }

    /** Answers the request to the path once the save has sent it. */
    function responder(path: string, body: object): Promise<void> {
      // expectOne throws while the request is not there yet, and waitFor tries again until it is.
      // That is needed because each of these requests leaves only after the promises of the
      // previous reply have settled.
      return vi.waitFor(() => http.expectOne((req) => req.url === API + path).flush(body));
    }

    it.each([
      ['1', 'updateAttributes'],
      ['2', 'modificarEntidadContextoSupervisor'],
    ])('role %s saves through %s', (rol, metodo) => {
      session.setRol({ id: rol } as Rol);
      // The choice depends on the session's role alone, so an empty form is enough.
      expect(service.getMethodModificar(new FormGroup({}))).toBe(metodo);
    });

    it('an administrator patches the loaded record with every field but its id, and leaves another entity out of the session', async () => {
      const guardado = service.guardar('ayto-test', formulario(), ayto as Entidad, []);
      const patch = http.expectOne(`${API}entidades/ayto-test`);
      expect(patch.request.method).toBe('PATCH');
      // Comparing arrays checks the order too. The empty fields are sent as well, while the id and
      // the `usuSupAdmin` relation are left out.
      expect(Object.keys(patch.request.body)).toEqual([
        'nombre',
        'email',
        'nif',
        'telefono',
        'fax',
        'direccion',
        'observaciones',
        'usuSupAdminId',
        'provinciaId',
        'municipioId',
      ]);
      expect(patch.request.body).toMatchObject({
        nombre: 'Renombrado',
        fax: '965000001',
        usuSupAdminId: 'usuario-supervisor',
      });
      patch.flush({});
      // Read again, then the list reloaded.
      await responder('entidades/buscarLoopback', [{ ...ayto, nombre: 'Renombrado' }]);
      await responder('entidades/buscarLoopback', []);
      // The PATCH was answered with an empty object, so this name can only come from the record
      // read again afterwards.
      expect((await guardado).registro?.nombre).toBe('Renombrado');
      // The saved id is 'ayto-test' and the session's entity is 'general', so the session keeps
      // its own.
      expect(session.entidad?.id).toBe('general');
    });

    it('a supervisor sends his own entity, loaded whatever id the address named, and the session adopts it', async () => {
      session.setRol({ id: '2' } as Rol);
      session.setEntidad({ id: 'ayto-test', nombre: 'Ayuntamiento de Pruebas' } as Entidad);
      session.setUsuario({ id: 'usuario-supervisor' } as Usuario);
      // The address id is 'general' but the loaded record is 'ayto-test'; `guardar` puts the
      // record's id first, as the `identificador` checked below shows.
      const guardado = service.guardar('general', formulario(), ayto as Entidad, []);
      // Matched by a function on `url`, which leaves out the query; a plain string would be
      // compared with the address including its parameters.
      const put = http.expectOne(
        (req) => req.url === `${API}entidades/modificarEntidadContextoSupervisor`,
      );
      expect(put.request.method).toBe('PUT');
      // The body is empty because the data travel in the query, the changed fields as JSON text in
      // `datos`.
      expect(put.request.body).toEqual({});
      expect(put.request.params.get('identificador')).toBe('ayto-test');
      const datos = JSON.parse(put.request.params.get('datos') ?? '{}');
      expect(datos).not.toHaveProperty('id');
      expect(datos).toMatchObject({ nombre: 'Renombrado', observaciones: 'Notas' });
      put.flush({});
      const leida = { ...ayto, nombre: 'Renombrado' };
      // For a supervisor, both the fresh read of the record and the second search after it go to
      // this path, so it is answered twice, with a single object and not an array.
      await responder('entidades/buscarLoopbackEntidadContexto', leida);
      await responder('entidades/buscarLoopbackEntidadContexto', leida);
      await guardado;
      // Saved and session entity are both 'ayto-test', so the session takes the record as read
      // back, with its new name.
      expect(session.entidad?.nombre).toBe('Renombrado');
    });
  });
});
