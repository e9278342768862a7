/*
 * Checks the shell's menu, utilities and logout by calling the page class directly, without
 * rendering its template. The session is the real service, while the alert, navigation, loading
 * and backend calls are stubs that write one line each into a shared list of steps. Comparing that
 * list checks the order of the calls as well as their arguments. The stubs read their answers from
 * variables that are reset before each test, so a test changes a variable first and then triggers
 * the action.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { HeaderFunction } from '../../../records/app-utils';
import { Entidad } from '../../../records/models/entidad';
import { Rol } from '../../../records/models/rol';
import { Usuario } from '../../../records/models/usuario';
import { EntidadService } from '../../places/entidad.service';
import { LoadingService } from '../../feedback/loading.service';
import { LugarService } from '../../places/lugar.service';
import { SessionService } from '../../session/session.service';
import { ToastMessage, ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../../session/usuario.service';
import { HomePage } from './home.page';

/**
 * The management lines expected for roles '1' and '2' in an entity other than the general one.
 * They stand in menu order, since toEqual compares positions too, and are spelled exactly as in
 * the page's keys.
 */
const GESTION = [
  'PLAYAS',
  'APARCAMIENTO',
  'LUGARES_INTERSES',
  'INCIDENCIAS',
  'AVISOS',
  'PERSONAL',
  'GRUPOS_TRABAJADORES',
];

describe('HomePage', () => {
  let session: SessionService;
  let pasos: string[];
  let toasts: ToastMessage[];
  let rolAlerta: string;
  // Called anew for each request, so a test can swap in a failing observable after the providers
  // are set up.
  let peticion: () => Observable<unknown>;
  let velmora: boolean;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pasos = [];
    toasts = [];
    rolAlerta = 'accept';
    peticion = () => of(null);
    velmora = false;
    // Makes a request stub for the given name. It logs the type of its argument, so 'zonas
    // function' shows that the page passed a header function and not ready-made headers.
    const enviar = (nombre: string) => (headers: HeaderFunction) => {
      pasos.push(`${nombre} ${typeof headers}`);
      return peticion();
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        {
          provide: EntidadService,
          useValue: {
            // Read at call time through the closure; the page asks once, in ngOnInit, so a test
            // that wants the import line sets velmora before crear.
            isVelmora: () => velmora,
            inicializarOcupacionZonasEntidad: enviar('zonas'),
            inicializarOcupacionAparcamientosEntidad: enviar('aparcamientos'),
          },
        },
        { provide: LugarService, useValue: { importarLugaresORV: enviar('lugares') } },
        {
          provide: UsuarioService,
          useValue: {
            // The step is logged one microtask late on purpose of order: if logout did not wait
            // for this promise, the 'root' step would come first in the list.
            cerrarSesionDispositivo: async () => {
              await Promise.resolve();
              pasos.push('cerrarSesionDispositivo');
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The alert closes at once with the role in rolAlerta: 'accept' lets the operation go
            // on, 'cancel' stops it.
            create: async (options: { header: string; message: string }) => ({
              present: async () => pasos.push(`alert ${options.header} / ${options.message}`),
              onDidDismiss: async () => ({ role: rolAlerta }),
            }),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => pasos.push(`root ${url}`),
            navigateForward: async (url: string) => pasos.push(`forward ${url}`),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            open: (text: string) => pasos.push(`loading ${text}`),
            close: () => pasos.push('loading close'),
          },
        },
        {
          provide: ToastService,
          useValue: { open: (toast: ToastMessage) => toasts.push(toast), close: vi.fn() },
        },
      ],
    });
    session = TestBed.inject(SessionService);
    // The language becomes the first part of the routes, hence '/es/' in the expected addresses.
    session.setIdioma('es');
  });

  // Fills the session before the page is built and starts it. An omitted role is stored as null;
  // the parameter is unknown so that a numeric id can be tried as well.
  function crear(entidad: string, rol?: unknown): HomePage {
    session.setEntidad({ id: entidad, nombre: 'Ayuntamiento' } as Entidad);
    session.setUsuario({ id: 'u1', realm: entidad, nombre: 'Ana' } as Usuario);
    session.setRol(rol === undefined ? null : ({ id: rol } as Rol));
    // The page's fields call inject(), which throws outside an injection context. With no fixture
    // to run the lifecycle, ngOnInit is called by hand.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    return page;
  }

  function visibles(page: HomePage): string[] {
    return page.entradas
      .filter((entrada) => entrada.visible())
      .map((entrada) => entrada.texto.replace('HOME_PAGE.MENU_OPTION_', ''));
  }

  const click = () => ({ stopPropagation: vi.fn() }) as unknown as Event;

  describe('the menu', () => {
    // In 'general' even role '1' loses the management lines and keeps only ENTIDADES and LOGOUT.
    // The last row passes the number 1 and expects the same menu as no role at all, so ids have to
    // match as strings.
    it.each([
      ['general', '1', ['ENTIDADES', 'LOGOUT']],
      ['general', '2', ['LOGOUT']],
      ['general', '3', ['LOGOUT']],
      ['ayto', '1', [...GESTION, 'ENTIDADES', 'CONFIGURACION', 'UTILIDADES', 'LOGOUT']],
      ['ayto', '2', [...GESTION, 'CONFIGURACION', 'UTILIDADES', 'LOGOUT']],
      ['ayto', '3', ['PLAYAS', 'APARCAMIENTO', 'LUGARES_INTERSES', 'INCIDENCIAS', 'LOGOUT']],
      ['ayto', undefined, ['PLAYAS', 'APARCAMIENTO', 'LUGARES_INTERSES', 'LOGOUT']],
      ['ayto', 1, ['PLAYAS', 'APARCAMIENTO', 'LUGARES_INTERSES', 'LOGOUT']],
    ])('in %s with role %j shows %j', (entidad, rol, entradas) => {
      expect(visibles(crear(entidad, rol))).toEqual(entradas);
    });

    it('opens each group in place, keeping the tap from closing the drawer', () => {
      velmora = true;
      const page = crear('ayto', '2');
      const configuracion = click();
      page.mostrarMenuConfiguracion(configuracion);
      expect(configuracion.stopPropagation).toHaveBeenCalled();
      expect(visibles(page)).toEqual([
        ...GESTION,
        'CONFIGURACION',
        'DETALLE_ENTIDAD',
        'DEPARTAMENTOS',
        'CARGOS',
        'LUGAR_TRABAJO',
        'UTILIDADES',
        'LOGOUT',
      ]);
      // From configuration open and utilities closed, the two taps flip both flags: the utilities
      // open and the configuration lines disappear. The groups do not close each other.
      page.mostrarMenuUtilidades(click());
      page.mostrarMenuConfiguracion(click());
      expect(visibles(page)).toEqual([
        ...GESTION,
        'CONFIGURACION',
        'UTILIDADES',
        'INICIALIZAR_ZONAS',
        'INICIALIZAR_APARCAMIENTOS',
        'IMPORTAR_LUGARES',
        'LOGOUT',
      ]);
    });

    // The flag turns true only after crear has run ngOnInit, so the page keeps the earlier false
    // although the utilities group is open.
    it('offers the place import only to an entity of the region, as it was when the shell opened', () => {
      const page = crear('ayto', '1');
      velmora = true;
      page.mostrarMenuUtilidades(click());
      expect(visibles(page)).not.toContain('IMPORTAR_LUGARES');
    });

    it('opens the pages as a new root, and the entity sheet as a step forward', () => {
      const page = crear('ayto', '1');
      page.mostrarMenuConfiguracion(click());
      // Finds a line by its key and runs its action without asking visible(). A key that no line
      // has would do nothing, and the comparison of steps would then fail.
      const elegir = (texto: string) =>
        page.entradas
          .find((entrada) => entrada.texto === `HOME_PAGE.MENU_OPTION_${texto}`)
          ?.elegir(click());
      elegir('PLAYAS');
      elegir('DETALLE_ENTIDAD');
      elegir('LUGAR_TRABAJO');
      // No await is needed: the navigation stubs log before they return their promise.
      expect(pasos).toEqual([
        'root /es/entidad/ayto/home/playa-listado-card',
        'forward /es/entidad/ayto/home/entidad-detalle/ayto',
        'root /es/entidad/ayto/home/lugar-trabajo-listado',
      ]);
    });
  });

  describe('the utilities', () => {
    it('send nothing and say nothing when the confirmation is cancelled', async () => {
      rolAlerta = 'cancel';
      await crear('ayto', '1').inicializarOcupacionZonasEntidad();
      // The loading indicator is closed even though it was never opened, and no request step
      // appears.
      expect(pasos).toEqual([
        'alert HOME_PAGE.CONFIRMACION_INICIALIZAR_OCUPACION_ZONAS / HOME_PAGE.CONFIRMACION_INICIALIZACION_OCUPACION_ZONAS_ENTIDAD_TEXT',
        'loading close',
      ]);
      expect(toasts).toEqual([]);
    });

    it.each([
      [
        'inicializarOcupacionZonasEntidad',
        'zonas',
        'INICIALIZANDO_OCUPACION_ZONAS',
        'INICIALIZACION_OCUPACION_ZONAS_REALIZADA',
      ],
      [
        'inicializarOcupacionAparcamientosEntidad',
        'aparcamientos',
        'INICIALIZANDO_OCUPACION_APARCAMIENTOS',
        'INICIALIZACION_OCUPACION_APARCAMIENTOS_REALIZADO',
      ],
      [
        'importarLugaresORV',
        'lugares',
        'IMPORTANDO_LUGARES_INTERES',
        'IMPORTACION_LUGARES_INTERES_ORV_REALIZADO',
      ],
    ] as const)(
      '%s sends once accepted and shows its done text for a while',
      async (operacion, peticionEnviada, progreso, hecho) => {
        // The table is declared as const, so operacion has the type of the three method names and
        // can index the page.
        await crear('ayto', '2')[operacion]();
        // Leaves out the first step, the confirmation alert, whose texts are not in the table.
        expect(pasos.slice(1)).toEqual([
          `loading HOME_PAGE.${progreso}`,
          `${peticionEnviada} function`,
          'loading close',
        ]);
        // No translations are loaded, so the translate service returns the key itself as the
        // message.
        expect(toasts).toEqual([{ message: `HOME_PAGE.${hecho}`, temporaly: true }]);
      },
    );

    it('a refused request shows its text in a toast that stays', async () => {
      peticion = () => throwError(() => ({ message: 'No disponible' }));
      await crear('ayto', '1').importarLugaresORV();
      // The error toast has no temporaly flag, unlike the one shown on success.
      expect(toasts).toEqual([{ message: 'No disponible' }]);
      expect(pasos.at(-1)).toBe('loading close');
    });
  });

  describe('logout', () => {
    it('opens the public pages only once the session is closed on this device', async () => {
      await crear('ayto', '3').logout();
      expect(pasos).toEqual([
        'cerrarSesionDispositivo',
        'root /es/entidad/ayto/playa-listado-card',
      ]);
    });
  });
});
