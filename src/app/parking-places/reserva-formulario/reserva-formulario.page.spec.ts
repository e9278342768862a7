/*
 * Runs the reservation page against a fake HTTP backend and a stubbed device storage, from opening
 * the form to the answer of the server. Each test opens the page through the helper pagina(),
 * fills the form by code and calls reservar() as the button would. The checks cover what is sent,
 * what is kept on the device, and whether the page is left or stays with its text.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys, StorageService } from '../../core/session/storage.service';
import { Entidad } from '../../records/models/entidad';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';
import { ReservaFormularioPage } from './reserva-formulario.page';

const RESERVAR = 'http://server/api/lugares/reservar';

describe('reservation request', () => {
  let prueba: PruebaDePagina;
  let guardado: unknown;
  let storage: { read: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let toast: PruebaDePagina['toast'];
  let back: PruebaDePagina['nav']['back'];
  let alertas: PruebaDePagina['alertas'];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'group').mockImplementation(() => undefined);
    guardado = null;
    // read looks at guardado when it is called, not when the stub is built, so a test can set the
    // stored contact after this setup as long as it does so before opening the page.
    storage = { read: vi.fn(async () => guardado), save: vi.fn(async () => undefined) };
    prueba = configurarPagina({
      entidad: { id: 'ayto' } as Entidad,
      rol: null,
      parametros: () => ({ lugarId: 'lugar-7' }),
      alerta: () => ({ role: 'cancel' }),
      providers: [{ provide: StorageService, useValue: storage }],
    });
    ({
      toast,
      alertas,
      nav: { back },
    } = prueba);
  });

  // Fails a test that leaves a request it did not expect. The refusal of an incomplete form relies
  // on this to prove that nothing was sent.
  afterEach(() => prueba.http.verify());

  // The page is built without a template, so the Ionic hook that creates the form has to be called
  // by hand. Before it has run, page.form is null.
  async function pagina(): Promise<ReservaFormularioPage> {
    const page = TestBed.runInInjectionContext(() => new ReservaFormularioPage());
    await page.ionViewDidEnter();
    return page;
  }

  // An empty stored telephone must come out as null, the same as one never stored, because the
  // page copies only non-empty strings into the controls. The message is null in each case, since
  // it is not kept on the device.
  it.each([
    ['nothing stored', null, { nombreContacto: null, emailContacto: null, telefonoContacto: null }],
    [
      'an empty telephone',
      { nombreContacto: 'Ana', emailContacto: 'ana@x.test', telefonoContacto: '' },
      { nombreContacto: 'Ana', emailContacto: 'ana@x.test', telefonoContacto: null },
    ],
    [
      'the whole contact',
      { nombreContacto: 'Ana', emailContacto: 'ana@x.test', telefonoContacto: '600' },
      { nombreContacto: 'Ana', emailContacto: 'ana@x.test', telefonoContacto: '600' },
    ],
  ])('opens with %s filled in from the device', async (_, almacenado, esperado) => {
    guardado = almacenado;
    const page = await pagina();
    expect(storage.read).toHaveBeenCalledWith(StorageKeys.reservaDatosContacto);
    expect(page.form?.getRawValue()).toEqual({ lugarId: 'lugar-7', ...esperado, mensaje: null });
  });

  it('sends a never touched telephone as null and keeps the contact without the message', async () => {
    const page = await pagina();
    page.form!.patchValue({ nombreContacto: 'Ana', emailContacto: 'ana@x.test', mensaje: 'Mesa' });
    // Not awaited yet: the promise settles only once the request is answered below. expectOne runs
    // straight after the call, so the page must issue the request before its first asynchronous
    // wait; an await placed ahead of it would break this test.
    const hecho = page.reservar();
    const peticion = prueba.http.expectOne(RESERVAR);
    expect(peticion.request.method).toBe('PUT');
    expect(peticion.request.body).toEqual({
      lugarId: 'lugar-7',
      nombreContacto: 'Ana',
      emailContacto: 'ana@x.test',
      telefonoContacto: null,
      mensaje: 'Mesa',
    });
    // Stored before the answer, so a failed request keeps it too.
    expect(storage.save).toHaveBeenCalledWith(StorageKeys.reservaDatosContacto, {
      nombreContacto: 'Ana',
      emailContacto: 'ana@x.test',
      telefonoContacto: null,
    });
    peticion.flush(null);
    await hecho;
    expect(back).toHaveBeenCalledTimes(1);
    // The form is emptied after a successful request, and reset() turns each control to null, not
    // to an empty string.
    expect(page.form!.getRawValue().mensaje).toBeNull();
    expect(alertas.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'RESERVA_FORMULARIO_PAGE.TITLE_SOLICITUD_RESERVA' }),
    );
  });

  it('refuses an incomplete form with nothing stored or sent', async () => {
    const page = await pagina();
    // Only the message is missing, which is enough to make the form invalid. The telephone is
    // empty too, but it is optional.
    page.form!.patchValue({ nombreContacto: 'Ana', emailContacto: 'ana@x.test' });
    await page.reservar();
    expect(toast.open).toHaveBeenCalledWith({
      message: 'RESERVA_FORMULARIO_PAGE.ERROR_OBLIGATORIOS',
    });
    expect(storage.save).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // The counterpart of the successful request: the same data with a 400 answer. The server's own
  // message reaches the toast, there is no navigation, and the contact has still been saved once
  // because saving comes before the answer.
  it('keeps the page and what was typed when the server refuses', async () => {
    const page = await pagina();
    page.form!.patchValue({ nombreContacto: 'Ana', emailContacto: 'ana@x.test', mensaje: 'Mesa' });
    const hecho = page.reservar();
    prueba.http
      .expectOne(RESERVAR)
      .flush(
        { error: { message: 'Este lugar no admite solicitudes de reserva' } },
        { status: 400, statusText: 'Bad Request' },
      );
    await hecho;
    expect(toast.open).toHaveBeenCalledWith({
      message: 'Este lugar no admite solicitudes de reserva',
    });
    expect(back).not.toHaveBeenCalled();
    expect(page.form!.getRawValue().mensaje).toBe('Mesa');
    expect(storage.save).toHaveBeenCalledTimes(1);
  });
});
