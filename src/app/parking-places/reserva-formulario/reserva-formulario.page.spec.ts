import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../core/feedback/toast.service';
import { StorageKeys, StorageService } from '../../core/session/storage.service';
import { fakeOverlay } from '../../testing/fake-overlay';
import { configurarServicioDeDominio, PruebaDeServicio } from '../../testing/servicio-de-dominio';
import { ReservaFormularioPage } from './reserva-formulario.page';
import { outletDePagina } from '../../testing/fake-outlet';

const RESERVAR = 'http://server/api/lugares/reservar';

describe('reservation request', () => {
  let prueba: PruebaDeServicio;
  let guardado: unknown;
  let storage: { read: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let toast: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;
  let alertas: ReturnType<typeof fakeOverlay>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'group').mockImplementation(() => undefined);
    guardado = null;
    storage = { read: vi.fn(async () => guardado), save: vi.fn(async () => undefined) };
    toast = { open: vi.fn(), close: vi.fn() };
    back = vi.fn();
    alertas = fakeOverlay(() => ({ role: 'cancel' }));
    prueba = configurarServicioDeDominio({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: { back } },
        outletDePagina(),
        { provide: AlertController, useValue: alertas },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ lugarId: 'lugar-7' }) } },
        },
      ],
    });
  });

  afterEach(() => prueba.http.verify());

  async function pagina(): Promise<ReservaFormularioPage> {
    const page = TestBed.runInInjectionContext(() => new ReservaFormularioPage());
    await page.ionViewDidEnter();
    return page;
  }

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
    expect(page.form!.getRawValue().mensaje).toBeNull();
    expect(alertas.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'RESERVA_FORMULARIO_PAGE.TITLE_SOLICITUD_RESERVA' }),
    );
  });

  it('refuses an incomplete form with nothing stored or sent', async () => {
    const page = await pagina();
    page.form!.patchValue({ nombreContacto: 'Ana', emailContacto: 'ana@x.test' });
    await page.reservar();
    expect(toast.open).toHaveBeenCalledWith({
      message: 'RESERVA_FORMULARIO_PAGE.ERROR_OBLIGATORIOS',
    });
    expect(storage.save).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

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
