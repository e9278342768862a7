/*
 * Tests the beach card page as a plain class, without rendering its template. Each test prepares
 * the shared variables and mocks, then calls crear, which builds the page, runs ngOnInit and waits
 * for the replies. The order matters, because the page asks for its forecast and notices and works
 * out the staff flag during that call. The list service is the real one, working over a fake
 * PlayaService.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { EntidadService } from '../../core/places/entidad.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { AvisoSlidesPage } from '../aviso-slides/aviso-slides.page';
import { AvisoService } from '../aviso.service';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { PrevisionMeteorologica } from '../../records/shapes/prevision-meteorologica';
import { PlayaService } from '../playa.service';
import { PlayaListadoCardPage } from './playa-listado-card.page';
import { erroresEsperados } from '../../testing/consola';

describe('PlayaListadoCardPage', () => {
  let autenticado: boolean;
  let prevision: () => Promise<PrevisionMeteorologica>;
  let toast: ToastService;
  let session: SessionService;
  // Records each address and reports success, so the tests can compare routes without navigating.
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  // The parameter is there for its type: it lets the tests read componentProps from the recorded
  // calls.
  const modals = {
    create: vi.fn(async (_options: { component: unknown; componentProps: object }) => ({
      present: async () => undefined,
    })),
  };
  const avisos = { getAvisosActivosNoLeidos: vi.fn(), getAvisosTodos: vi.fn() };
  const playas = { getRecords: vi.fn(async () => []), getColorBandera: vi.fn() };

  // A timeout callback runs after the promise callbacks already queued, so chains over mocked
  // replies have finished by then. Work that takes longer, such as loading the slider, needs
  // vi.waitFor.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The constructor and field initialisers call inject, which works only inside an injection
  // context. Creating the object with new runs no lifecycle hooks, so ngOnInit is called by hand.
  const crear = async () => {
    const page = TestBed.runInInjectionContext(() => new PlayaListadoCardPage());
    page.ngOnInit();
    await settle();
    return page;
  };

  beforeEach(() => {
    // The mocks are shared by the whole suite; without this, calls from earlier tests would add up
    // and break checks such as toHaveBeenCalledOnce.
    vi.clearAllMocks();
    autenticado = false;
    // Zeros are falsy, so a page that tested for truthiness would show "--" here and fail the
    // first test.
    prevision = async () => ({ temperatura: 0, viento: { velocidad: 0 } });
    avisos.getAvisosActivosNoLeidos.mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(false) },
        { provide: UsuarioService, useValue: { isAuthenticated: () => autenticado } },
        { provide: EntidadService, useValue: { getPrevision: () => prevision() } },
        { provide: AvisoService, useValue: avisos },
        { provide: PlayaService, useValue: playas },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      PLAYA_LISTADO_CARD_SERVICE: { SIN_AVISOS: 'Actualmente no existe ningún aviso' },
    });
    TestBed.inject(TranslateService).use('es');
    session = TestBed.inject(SessionService);
    // The language and the entity id set here are the "es" and "ayto" in the routes expected
    // further down.
    session.setIdioma('es');
    session.setEntidad({ id: 'ayto' } as Entidad);
    toast = TestBed.inject(ToastService);
    vi.spyOn(toast, 'open');
  });

  describe('when created', () => {
    it('keeps the forecast, shows a 0 as a reading, and opens the unread notices once', async () => {
      avisos.getAvisosActivosNoLeidos.mockResolvedValue([{ id: 'a' }]);
      const page = await crear();
      expect(page.dato(page.prevision?.temperatura)).toBe('0');
      // The forecast has a speed but no wind direction, so one half shows the missing mark and the
      // other its 0.
      expect(page.tituloViento()).toBe('-- (0 km/h)');
      // The slider loads with its first notices.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledOnce());
      expect(modals.create.mock.calls[0][0]).toMatchObject({
        component: AvisoSlidesPage,
        componentProps: { avisos: [{ id: 'a' }], todosAvisos: false },
        backdropDismiss: false,
        keyboardClose: false,
        cssClass: 'classAvisos',
      });
      // Entering the view must not ask for the notices again; that request belongs to ngOnInit.
      page.ionViewDidEnter();
      await settle();
      expect(avisos.getAvisosActivosNoLeidos).toHaveBeenCalledOnce();
    });

    it('without unread notices opens nothing', async () => {
      await crear();
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('shows a failed forecast or notices request as a toast and leaves the wind line empty', async () => {
      const errores = erroresEsperados();
      prevision = () => Promise.reject(new Error('Sin previsión'));
      avisos.getAvisosActivosNoLeidos.mockRejectedValue(new Error('Sin avisos'));
      // Both requests reject, yet crear still resolves, because the page catches each failure and
      // turns it into its own toast.
      const page = await crear();
      expect(toast.open).toHaveBeenCalledWith({ message: 'Sin previsión' });
      expect(toast.open).toHaveBeenCalledWith({ message: 'Sin avisos' });
      expect(page.prevision).toBeUndefined();
      expect(page.tituloViento()).toBe('-- (-- km/h)');
      expect(page.hayMareas()).toBe(false);
      expect(errores).toHaveBeenCalledWith(new Error('Sin previsión'));
      expect(errores).toHaveBeenCalledWith(new Error('Sin avisos'));
    });

    it.each([
      ['a visitor', false, null, false],
      ['a worker of the entity', true, '3', true],
      ['a user of another entity', false, '1', false],
    ])('%s sees the incident counts: %s', async (_quien, conectado, rol, personal) => {
      // The login and the role are set before crear because ngOnInit reads them once; setting them
      // later would leave personal unchanged.
      autenticado = conectado;
      session.setRol(rol ? ({ id: rol } as Rol) : null);
      expect((await crear()).personal).toBe(personal);
    });
  });

  it.each([
    [false, '/es/entidad/ayto/zona-listado-card/p%201', '/es/entidad/ayto/marea'],
    [true, '/es/entidad/ayto/home/zona-listado-card/p%201', '/es/entidad/ayto/home/marea'],
  ])(
    'signed in %s: the zones and tides open at their own routes',
    async (conectado, zonas, marea) => {
      autenticado = conectado;
      const page = await crear();
      await page.zonas({ id: 'p 1' } as never);
      // A beach without an id must not navigate, so three calls leave just two addresses in the
      // list below.
      await page.zonas({ nombre: 'sin id' } as never);
      await page.abrirDetalleMareas();
      expect(router.navigateByUrl.mock.calls.map(([url]) => url)).toEqual([zonas, marea]);
    },
  );

  it('"Avisos" opens every notice, or fails with its text when there is none', async () => {
    const page = await crear();
    avisos.getAvisosTodos.mockResolvedValue([{ id: 'a' }, { id: 'b' }]);
    await page.abrirModalAvisosTodos();
    expect(modals.create).toHaveBeenCalledOnce();
    expect(modals.create.mock.calls[0][0].componentProps).toEqual({
      avisos: [{ id: 'a' }, { id: 'b' }],
      todosAvisos: true,
    });
    // With no notice at all the promise must reject, leaving it to the caller to show the text,
    // rather than open an empty slider.
    avisos.getAvisosTodos.mockResolvedValue(null);
    await expect(page.abrirModalAvisosTodos()).rejects.toThrow(
      'Actualmente no existe ningún aviso',
    );
  });

  it('shows the first two tide times of each kind', async () => {
    const page = await crear();
    // Three times go in and the third is dropped; a single time gets no separator, and a missing
    // list gives an empty text.
    expect(page.horasMarea([{ hora: '02:12' }, { hora: '14:30' }, { hora: '23:59' }])).toBe(
      '02:12 / 14:30',
    );
    expect(page.horasMarea([{ hora: '08:19' }])).toBe('08:19');
    expect(page.horasMarea(undefined)).toBe('');
  });
});
