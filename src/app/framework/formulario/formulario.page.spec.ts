/*
 * Runs a form page through entry, save, failure and picture changes, then checks how a data URL
 * becomes a Blob. The form service, navigation, route and outlet are fakes, while the toast
 * service is real and spied on. The page helper sets the route id, builds the page and awaits its
 * entry, so the answer of buscar has to be queued before that call. Results are read from the
 * page's state, the arguments guardar received and the toasts. The fakes are rebuilt before each
 * test, so queued answers do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { dataUrlToBlob } from './data-url-to-blob';
import {
  ChangeAvatarData,
  FormularioService,
  RegistroFormulario,
  ResultadoFormulario,
} from './formulario.service';
import { FormularioPage } from './formulario.page';
import { FormularioConMapaPage } from './formulario-con-mapa.page';
import { GuardadoParcialError } from './guardado-parcial-error';
import { outletDePagina } from '../../testing/fake-outlet';
import { rutaConId } from '../../testing/fake-route';
import { erroresEsperados } from '../../testing/consola';

/**
 * FormularioPage is abstract, so an empty subclass is needed to create one; the behaviour under
 * test is the base class's own.
 */
class PiezaFormularioPage extends FormularioPage {}

class PiezaConMapaPage extends FormularioConMapaPage {
  constructor(
    service: FormularioService,
    private readonly pasos: unknown[],
  ) {
    super(service);
  }

  /**
   * Takes the flag and a form value at the moment of the call, because after the entry the order
   * of loading, filling and this step could no longer be seen.
   */
  protected override async cargarDatosMapas(): Promise<void> {
    this.pasos.push(['mapas', this.datosCargados, this.form.value.nombre]);
  }
}

/**
 * Naming the parameters types mock.calls as a tuple, so tests can pick arguments by position: the
 * record is at index 2, the picture change at index 4.
 */
type Guardar = (
  id: unknown,
  form: FormGroup,
  registro: RegistroFormulario | null | undefined,
  ficheros: unknown[],
  changeAvatarData?: ChangeAvatarData | null,
) => Promise<ResultadoFormulario>;

/** The page's side of the family: a form service whose answers each test chooses. */
function fakeFormularioService() {
  // getFieldsForm builds a new group per call, so an entry never reuses old values. guardar echoes
  // the id it gets: '5' answers record '5', null or undefined answers 'n1'.
  return {
    modelName: 'Pieza',
    modelService: {
      getRouteList: () => '/es/entidad/ayto/home/pieza-listado',
      getRouteDetail: (id: unknown) => `/es/entidad/ayto/home/pieza-detalle/${id}`,
    },
    getFieldsForm: vi.fn(
      (): FormGroup =>
        new FormGroup({
          nombre: new FormControl<string | null>(null),
          fotoId: new FormControl(''),
        }),
    ),
    buscar: vi.fn(async (): Promise<ResultadoFormulario> => ({ registro: null, ficheros: [] })),
    setValueFieldsForm: vi.fn((form: FormGroup, _m: unknown, registro: RegistroFormulario) =>
      form.patchValue(registro),
    ),
    guardar: vi.fn<Guardar>(async (id) => ({ registro: { id: id ?? 'n1' }, ficheros: [] })),
    getNomPropertyAvatarId: vi.fn((): string | null => 'fotoId'),
  };
}

describe('FormularioPage', () => {
  let service: ReturnType<typeof fakeFormularioService>;
  let navController: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  // The outlet fake reads this through a closure, so a test can change it after the setup. True
  // makes volver call back, false makes it call navigateBack with the default target.
  let anterior: boolean;
  let toasts: ToastService;
  let routeId: string | null;

  beforeEach(() => {
    service = fakeFormularioService();
    navController = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
    anterior = true;
    routeId = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { idioma: 'es' } },
        { provide: NavController, useValue: navController },
        outletDePagina(() => anterior),
        rutaConId(() => routeId),
      ],
    });
    toasts = TestBed.inject(ToastService);
    vi.spyOn(toasts, 'open');
  });

  // The page's field initialisers call inject, which needs an injection context. Awaiting the
  // entry means the record is loaded, or its failure handled, before the test continues.
  async function page(id: string | null = null): Promise<PiezaFormularioPage> {
    routeId = id;
    const created = TestBed.runInInjectionContext(
      () => new PiezaFormularioPage(service as unknown as FormularioService),
    );
    await created.ionViewDidEnter();
    return created;
  }

  it('enters an insert route with a fresh form and loads nothing', async () => {
    const form = await page();

    expect(form.modo).toBe(FormularioService.MODO_INSERCION);
    expect(service.buscar).not.toHaveBeenCalled();
    expect(form.changeAvatarData).toEqual({ nomPropertieAvatarId: 'fotoId' });
  });

  it('loads and fills the record of the route id in modification mode', async () => {
    service.buscar.mockResolvedValueOnce({ registro: { id: '5', nombre: 'Tuerca' }, ficheros: [] });

    const form = await page('5');

    expect(form.modo).toBe(FormularioService.MODO_MODIFICACION);
    expect(form.form.value.nombre).toBe('Tuerca');
    expect(form.registroNoEncontrado).toBe(false);
  });

  // The answers are functions because the table is built before beforeEach has assigned service.
  it.each([
    [
      'the server has no such record',
      () => service.buscar.mockResolvedValueOnce({ registro: null, ficheros: [] }),
    ],
    [
      'the record cannot be loaded',
      () => service.buscar.mockRejectedValueOnce({ message: 'Sin conexión' }),
    ],
  ])('does not save when %s', async (_case, answer) => {
    answer();
    const errores = erroresEsperados();
    const form = await page('5');
    form.form.markAsDirty();

    // The id '5' stays set while registro is null. guardar throws on that pair before reaching the
    // service, so the form's defaults cannot overwrite the record.
    await form.guardar(true);

    expect(form.registroNoEncontrado).toBe(true);
    expect(service.guardar).not.toHaveBeenCalled();
    // A rejected load has already opened its own toast on entry, so only the last call belongs to
    // the save. Without translations the key itself is the text.
    expect(toasts.open).toHaveBeenLastCalledWith({
      message: 'FORMULARIO.TEXT_REGISTRO_NO_ENCONTRADO',
    });
    expect(errores.mock.calls.flat()).toContainEqual(
      new Error('FORMULARIO.TEXT_REGISTRO_NO_ENCONTRADO'),
    );
  });

  it('returns after a save with back, and confirms and empties the form without it', async () => {
    const form = await page();
    form.form.patchValue({ nombre: 'Tuerca' });

    await form.guardar(true);
    expect(navController.back).toHaveBeenCalledTimes(1);
    expect(toasts.open).not.toHaveBeenCalled();

    // The first save did not set the page's id, so this one is an insert again, and only an insert
    // resets the form.
    form.form.patchValue({ nombre: 'Tornillo' });
    await form.guardar(false);
    expect(navController.back).toHaveBeenCalledTimes(1);
    expect(toasts.open).toHaveBeenCalledWith({
      temporaly: true,
      message: 'FORMULARIO.TEXT_DATOS_GUARDADOS',
    });
    expect(form.form.value.nombre).toBeNull();
  });

  it.each([
    ['a new record opened by its address', null, '/es/entidad/ayto/home/pieza-listado'],
    ['a record opened by its address', '5', '/es/entidad/ayto/home/pieza-detalle/5'],
  ])('after saving %s, goes to its default target', async (_caso, id, destino) => {
    anterior = false;
    // With a null id the entry does not call buscar, so this answer stays unused in the first
    // case.
    service.buscar.mockResolvedValueOnce({ registro: { id: '5' }, ficheros: [] });
    const form = await page(id);

    expect(form.destinoVolver).toBe(destino);
    await form.guardar(true);

    expect(navController.back).not.toHaveBeenCalled();
    expect(navController.navigateBack).toHaveBeenCalledWith(destino);
  });

  it('ignores a second press while the first save runs', async () => {
    // Set when the page calls the service, which happens synchronously within the first press, so
    // it is ready before it is called below.
    let terminar!: () => void;
    service.guardar.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (terminar = () => resolve({ registro: { id: 'n1' }, ficheros: [] })),
        ),
    );
    const form = await page();

    const primera = form.guardar(true);
    // guardando is still true, so this returns at once. If it got through, the final count would
    // be 3 instead of 2.
    await form.guardar(true);
    terminar();
    await primera;
    await form.guardar(true);

    expect(service.guardar).toHaveBeenCalledTimes(2);
  });

  it('after an insert whose picture failed, saves again as a modification of the stored record', async () => {
    const parcial = new GuardadoParcialError({ id: 'n1' }, { message: 'Demasiado grande' });
    service.guardar.mockRejectedValueOnce(parcial);
    const errores = erroresEsperados();
    const form = await page();
    form.markAvatarToChange({ imgData: new Blob(['x']), fileName: 'avatar.jpg' });

    // The page takes id, registro and modo from the record the failure carries. It resets the
    // picture change only after a successful save, so the picture waits for the next attempt.
    await form.guardar(true);

    expect(form.id).toBe('n1');
    expect(form.modo).toBe(FormularioService.MODO_MODIFICACION);
    expect(toasts.open).toHaveBeenLastCalledWith({
      message: 'FORMULARIO.TEXT_GUARDADO_SIN_IMAGEN',
    });
    expect(form.changeAvatarData.fileName).toBe('avatar.jpg');
    expect(errores.mock.calls.flat()).toContain(parcial);

    await form.guardar(true);
    // Index 1 is the retry. After saving, the page assigns a new changeAvatarData instead of
    // emptying the old object, so the recorded argument still has its file name.
    const [id, , registro, , avatar] = service.guardar.mock.calls[1];
    expect(id).toBe('n1');
    expect(registro).toEqual({ id: 'n1' });
    expect(avatar?.fileName).toBe('avatar.jpg');
  });

  // The constants are looked up as strings in the page's table of final texts and give temporary
  // toasts; a failure object falls through to the error service and has no temporaly.
  it.each([
    [
      UsuarioService.USER_ROL_CHANGE,
      { temporaly: true, message: 'FORMULARIO.TEXT_USER_ROL_CHANGE' },
    ],
    [UsuarioService.USER_LOCKED, { temporaly: true, message: 'FORMULARIO.TEXT_USER_LOCKED' }],
    [
      UsuarioService.USER_LOCATION_ACTIVATED,
      { temporaly: true, message: 'FORMULARIO.TEXT_USER_LOCATION_ACTIVATED' },
    ],
    [{ message: 'Nombre repetido' }, { message: 'Nombre repetido' }],
  ])('shows the failure %o as %o and keeps the pending picture', async (failure, toast) => {
    service.guardar.mockRejectedValueOnce(failure);
    const errores = erroresEsperados();
    const form = await page();
    form.markAvatarToChange({ imgData: new Blob(['x']), fileName: 'avatar.jpg' });

    await form.guardar(false);

    expect(toasts.open).toHaveBeenLastCalledWith(toast);
    expect(form.changeAvatarData.fileName).toBe('avatar.jpg');
    expect(errores.mock.calls.flat()).toContainEqual(failure);
  });

  it('draws the map cards of a map form once the record and what they show are loaded, anew on each entry', async () => {
    const pasos: unknown[] = [];
    const pagina = TestBed.runInInjectionContext(
      () => new PiezaConMapaPage(service as unknown as FormularioService, pasos),
    );
    service.buscar.mockImplementation(async () => {
      pasos.push(['registro', pagina.datosCargados]);
      return { registro: { id: '5', nombre: 'Tuerca' }, ficheros: [] };
    });
    routeId = '5';

    // The same instance enters twice. The second 'registro' step with false shows that the flag is
    // lowered again after the first entry left it true.
    for (const entrada of [1, 2]) {
      await pagina.ionViewDidEnter();
      expect(pagina.datosCargados, `entry ${entrada}`).toBe(true);
    }
    expect(pasos).toEqual([
      ['registro', false],
      ['mapas', false, 'Tuerca'],
      ['registro', false],
      ['mapas', false, 'Tuerca'],
    ]);
  });

  describe('the picture picker', () => {
    it.each([
      ['a stored picture', 'f-old', true],
      ['a picture chosen for a record that has none', '', false],
    ])(
      'removing %s drops the chosen one, and a save then uploads nothing',
      async (_caso, guardada, cambio) => {
        const form = await page();
        // setValue from code does not mark the form dirty, so the state checked below comes from
        // the removal: 'f-old' is emptied and counts as a change, '' is left alone.
        form.form.controls['fotoId'].setValue(guardada);
        form.markAvatarToChange({ imgData: new Blob(['x']), fileName: 'avatar.jpg' });

        form.markAvatarToDelete();

        expect(form.form.controls['fotoId'].value).toBe('');
        expect(form.form.dirty).toBe(cambio);
        expect(form.changeAvatarData).toEqual({ nomPropertieAvatarId: 'fotoId' });
        await form.guardar(false);
        const [, , , , avatar] = service.guardar.mock.calls[0];
        expect(avatar).toEqual({ nomPropertieAvatarId: 'fotoId' });
      },
    );

    it('a form without the picture control reports it and keeps nothing', async () => {
      // The service still names fotoId while the form lacks it. campoAvatar logs that mismatch and
      // returns undefined, so the chosen picture is not kept.
      service.getFieldsForm.mockReturnValueOnce(new FormGroup({ nombre: new FormControl('') }));
      const form = await page();
      const error = vi.spyOn(form['logger'], 'error').mockImplementation(() => undefined);

      form.markAvatarToChange({ imgData: new Blob(['x']), fileName: 'avatar.jpg' });

      expect(error).toHaveBeenCalledWith('No existe la propiedad "fotoId" en el modelo "Pieza"');
      expect(form.changeAvatarData.fileName).toBeUndefined();
    });
  });
});

describe('dataUrlToBlob', () => {
  it('decodes the Base64 data with the MIME type of the header', async () => {
    // btoa turns each character into one byte, here giving '/9j/'. Values above 0x7f would not
    // survive if the content were handled as UTF-8 text.
    const blob = await dataUrlToBlob('data:image/jpeg;base64,' + btoa('\xff\xd8\xff'));

    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  // In turn: no base64 marker, no comma, and characters outside the Base64 alphabet. A synchronous
  // throw would fail the test too, since a rejected promise is expected.
  it.each(['data:image/jpeg,abc', 'sin coma', 'data:image/png;base64,%%%'])(
    'rejects the malformed "%s"',
    async (text) => {
      await expect(dataUrlToBlob(text)).rejects.toBeDefined();
    },
  );
});
