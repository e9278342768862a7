/*
 * Checks the staff list page as a bare object, without its template: entering it, the options menu
 * it builds and the bulk operations started from that menu. Session and list service are real,
 * while overlays, toasts and domain services are doubles that note their calls in one shared
 * array, so questions, requests and toasts can be compared as a single sequence. A test sets the
 * answers of the overlays, enters the page, picks an option and lets the unawaited work finish.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { StorageService } from '../../core/session/storage.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { CargoService } from '../../organisation/cargo.service';
import { DepartamentoService } from '../../organisation/departamento.service';
import { GrupoService } from '../../organisation/grupo.service';
import { LugarTrabajoService } from '../../organisation/lugar-trabajo.service';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { UsuarioListadoPage } from './usuario-listado.page';

/** Lets what the page starts without awaiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('UsuarioListadoPage', () => {
  /** What the page opened and sent, in order, by a short name. */
  let pasos: string[];
  // The overlay doubles read these answers at dismissal, not at creation, so a test may change
  // them after the page exists. By default the alert is accepted, the sheet picks record x1 and
  // the menu closes without a choice.
  let alertRole: string;
  let sheetRole: string | undefined;
  let menuChoice: string | undefined;
  // What the storage double hands back; the page's constructor already asks for it, so a test sets
  // it before creating the page.
  let stored: unknown;
  let toast: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let sheets: { header: string; buttons: { text: string; role: string }[] }[];

  // Imitates an Ionic overlay controller: create notes the name, keeps the options if a list was
  // given, and returns an overlay that is dismissed as soon as it is asked. The outcome is a
  // function, so it is computed at that moment from the test's variables.
  const overlay = (nombre: string, result: () => unknown, options?: unknown[]) => ({
    create: vi.fn(async (opciones: unknown) => {
      pasos.push(nombre);
      options?.push(opciones);
      return { present: async () => undefined, onDidDismiss: async () => result() };
    }),
  });
  const enviado = (nombre: string) =>
    vi.fn((..._args: unknown[]) => {
      pasos.push(nombre);
      return of(null);
    });

  // These doubles are made once for the whole suite, and clearing mocks forgets their calls but
  // not their answers. An answer replaced in one test therefore stays until it is set again:
  // entrar does that for the rows, beforeEach for the lookups.
  const usuarios = {
    getRecords: vi.fn(async (_filter: object) => [] as Usuario[]),
    deleteById: vi.fn(() => of({})),
    borradoMasivo: vi.fn(() => of({ borrados: [], noBorrados: [] })),
    activarTrabajadores: enviado('activar'),
    desactivarTrabajadores: enviado('desactivar'),
    agruparUsuarios: enviado('agrupar'),
    desagruparUsuarios: enviado('desagrupar'),
    getRouteImport: () => '/es/entidad/ayto-test/home/usuario-importar',
  };
  const grupos = { buscarLoopback: vi.fn((..._args: unknown[]) => of([] as object[])) };
  const departamentos = {
    getRecords: vi.fn(async (_f: object) => [] as object[]),
    asignarDepartamentoUsuarios: enviado('asignarDepartamento'),
    quitarDepartamentoUsuarios: enviado('quitarDepartamento'),
  };
  const cargos = {
    getRecords: vi.fn(async (_f: object) => [] as object[]),
    asignarCargoUsuarios: enviado('asignarCargo'),
    quitarCargoUsuarios: enviado('quitarCargo'),
  };
  const lugares = {
    getRecords: vi.fn(async (_f: object) => [] as object[]),
    asignarLugarTrabajoUsuarios: enviado('asignarLugarTrabajo'),
    quitarLugarTrabajoUsuarios: enviado('quitarLugarTrabajo'),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pasos = [];
    // Must be replaced before the providers are built, because the sheet double keeps the array it
    // is given; one assigned later would stay empty.
    sheets = [];
    alertRole = 'accept';
    sheetRole = 'x1';
    menuChoice = undefined;
    stored = null;
    toast = {
      open: vi.fn((mensaje: { message?: string }) => pasos.push(`toast ${mensaje.message}`)),
      close: vi.fn(),
    };
    for (const lista of [departamentos, cargos, lugares]) {
      lista.getRecords.mockResolvedValue([{ id: 'x1', nombre: 'Uno' }]);
    }
    grupos.buscarLoopback.mockReturnValue(of([{ id: 'g1', nombre: 'Mañana' }]));
    // SessionService and UsuarioListadoService are not replaced, so the selection and the checks
    // on it run for real between the page and the doubles. The translation service gets no texts
    // and returns the keys, which is why the expected messages are keys.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        { provide: ModalController, useValue: {} },
        {
          provide: AlertController,
          useValue: overlay('confirmación', () => ({ role: alertRole })),
        },
        {
          provide: ActionSheetController,
          useValue: overlay('hoja', () => ({ role: sheetRole }), sheets),
        },
        {
          provide: PopoverController,
          useValue: overlay('menú', () => ({ data: menuChoice && { optionId: menuChoice } })),
        },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: { open: vi.fn(), close: vi.fn(), update: vi.fn() } },
        { provide: StorageService, useValue: { read: vi.fn(async () => stored) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: UsuarioService, useValue: usuarios },
        { provide: GrupoService, useValue: grupos },
        { provide: DepartamentoService, useValue: departamentos },
        { provide: CargoService, useValue: cargos },
        { provide: LugarTrabajoService, useValue: lugares },
      ],
    });
    // The role decides whether the lookups load at all: entrarConConsultas skips them when gestor
    // is false. It has to be set before a page enters.
    const session = TestBed.inject(SessionService);
    session.setEntidad({ id: 'ayto-test' } as Entidad);
    session.setRol({ id: '1' } as Rol);
  });

  // The page's fields call inject, which needs an injection context. No template is drawn, so the
  // viewport setter and the row measuring stay out of these tests.
  const pagina = () => TestBed.runInInjectionContext(() => new UsuarioListadoPage());

  // Runs the hooks in their usual order, then waits for the search and lookups, which
  // ionViewDidEnter starts without returning a promise. The rows are set first, so the initial
  // search already finds them.
  async function entrar(filas: Usuario[] = [{ id: 'u1' }, { id: 'u2' }] as Usuario[]) {
    usuarios.getRecords.mockResolvedValue(filas);
    const page = pagina();
    page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    return page;
  }

  /** Each menu entry by its text, with whether it is dimmed; headings as "#HEADING". */
  const menu = (options: OpcionMenu[]) =>
    options.flatMap((group) => [
      `#${group.text}`,
      ...(group.group ?? []).map((entry) => `${entry.id}${entry.disabled ? ' (dimmed)' : ''}`),
    ]);

  describe('entering', () => {
    it('loads the four lookups after the first search, one after the other', async () => {
      const orden: string[] = [];
      usuarios.getRecords.mockImplementation(async () => (orden.push('usuarios'), []));
      grupos.buscarLoopback.mockImplementation((filter: unknown) => {
        orden.push(`grupos ${JSON.stringify(filter)}`);
        return of([{ id: 'g1', nombre: 'Mañana' }]);
      });
      for (const [nombre, lista] of [
        ['departamentos', departamentos],
        ['cargos', cargos],
        ['lugares', lugares],
      ] as const) {
        lista.getRecords.mockImplementation(async (filter) => {
          orden.push(`${nombre} ${JSON.stringify(filter)}`);
          return [];
        });
      }
      // Driven by hand, not through entrar, because entrar would put its own answer in place of
      // the recording search.
      const page = pagina();
      page.ngOnInit();
      expect(page.options).toEqual([]);
      page.ionViewDidEnter();
      await settle();
      expect(orden).toEqual([
        'usuarios',
        'grupos {"order":"nombre ASC"}',
        'departamentos {}',
        'cargos {}',
        'lugares {}',
      ]);
      expect(page.gruposObject).toEqual({ g1: { id: 'g1', nombre: 'Mañana' } });
    });

    it('shows a failed lookup and leaves the menu without entries', async () => {
      // Posts come third, after groups and departments. Their failure ends the chain, so the
      // workplaces are not asked for, and the menu, which is built last, stays the empty array of
      // ngOnInit.
      cargos.getRecords.mockRejectedValue(new Error('Sin conexión'));
      const page = await entrar();
      expect(toast.open).toHaveBeenCalledWith({ message: 'Sin conexión' });
      expect(lugares.getRecords).not.toHaveBeenCalled();
      expect(page.options).toEqual([]);
    });

    // Null keeps the default LIST; a stored text is taken as it is, case included, so card stays
    // card.
    it.each([
      [null, 'LIST'],
      ['CARD', 'CARD'],
      ['card', 'card'],
    ])('reads the stored view mode %s once', async (valor, modo) => {
      stored = valor;
      const page = pagina();
      await settle();
      expect(page.visualizacion).toBe(modo);
    });
  });

  describe('options menu', () => {
    // Two things shape the menu: a missing selection dims entries, and an empty lookup removes its
    // whole section. Selecting all, inverting and importing stay enabled in both cases.
    it.each([
      {
        caso: 'no selection: what needs one is dimmed',
        seleccion: [] as string[],
        menu: [
          '#USUARIO_LISTADO_PAGE.SELECCIONAR',
          'SELECCIONAR_TODO',
          'DESELECCIONAR_TODO (dimmed)',
          'INVERTIR_SELECCION',
          '#USUARIO_LISTADO_PAGE.TRABAJADOR',
          'ACTIVAR (dimmed)',
          'DESACTIVAR (dimmed)',
          'BORRAR (dimmed)',
          'IMPORTAR',
          '#USUARIO_LISTADO_PAGE.GRUPOS',
          'AGRUPAR (dimmed)',
          'DESAGRUPAR (dimmed)',
          '#USUARIO_LISTADO_PAGE.DEPARTAMENTO',
          'ASIGNAR_DEPARTAMENTO (dimmed)',
          'QUITAR_DEPARTAMENTO (dimmed)',
          '#USUARIO_LISTADO_PAGE.CARGO',
          'ASIGNAR_CARGO (dimmed)',
          'QUITAR_CARGO (dimmed)',
          '#USUARIO_LISTADO_PAGE.LUGAR_TRABAJO',
          'ASIGNAR_LUGAR_TRABAJO (dimmed)',
          'QUITAR_LUGAR_TRABAJO (dimmed)',
        ],
      },
      {
        caso: 'a selection, and an entity without groups nor posts',
        seleccion: ['u1'],
        sinGruposNiCargos: true,
        menu: [
          '#USUARIO_LISTADO_PAGE.SELECCIONAR',
          'SELECCIONAR_TODO',
          'DESELECCIONAR_TODO',
          'INVERTIR_SELECCION',
          '#USUARIO_LISTADO_PAGE.TRABAJADOR',
          'ACTIVAR',
          'DESACTIVAR',
          'BORRAR',
          'IMPORTAR',
          '#USUARIO_LISTADO_PAGE.DEPARTAMENTO',
          'ASIGNAR_DEPARTAMENTO',
          'QUITAR_DEPARTAMENTO',
          '#USUARIO_LISTADO_PAGE.LUGAR_TRABAJO',
          'ASIGNAR_LUGAR_TRABAJO',
          'QUITAR_LUGAR_TRABAJO',
        ],
      },
    ])('$caso', async ({ seleccion, sinGruposNiCargos, menu: esperado }) => {
      if (sinGruposNiCargos) {
        grupos.buscarLoopback.mockReturnValue(of([]));
        cargos.getRecords.mockResolvedValue([]);
      }
      const page = await entrar();
      // The rows are toggled and the menu compared with no wait in between, so toggleSelected has
      // to have rebuilt the options by the time it returns.
      for (const row of page.listadoService.datos.filter((r) => seleccion.includes(r.id ?? ''))) {
        page.toggleSelected(row);
      }
      expect(menu(page.options)).toEqual(esperado);
      // The map is assigned only when there are groups, so an entity without them keeps the
      // initial null, not an empty object.
      expect(page.gruposObject).toEqual(sinGruposNiCargos ? null : expect.any(Object));
    });
  });

  describe('bulk operations', () => {
    type Caso = [string, string[], string[]];
    // What each operation does with nothing selected, and with u1 selected: in order.
    const casos: Caso[] = [
      [
        'ACTIVAR',
        ['confirmación', 'toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
        ['confirmación', 'activar'],
      ],
      [
        'DESACTIVAR',
        ['confirmación', 'toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
        ['confirmación', 'desactivar'],
      ],
      [
        'AGRUPAR',
        ['hoja', 'toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
        ['hoja', 'agrupar', 'toast USUARIO_LISTADO_PAGE.TRABAJADORES_AGRUPADOS_CORRECTAMENTE'],
      ],
      [
        'DESAGRUPAR',
        ['hoja', 'toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
        [
          'hoja',
          'desagrupar',
          'toast USUARIO_LISTADO_PAGE.TRABAJADORES_DESAGRUPADOS_CORRECTAMENTE',
        ],
      ],
      ...(['DEPARTAMENTO', 'CARGO', 'LUGAR_TRABAJO'] as const).flatMap((tabla): Caso[] => {
        // Builds the ending of the service method: DEPARTAMENTO gives D plus epartamento, so
        // asignarDepartamento. LUGAR_TRABAJO would come out as Lugar_trabajo by that rule and is
        // spelled out instead.
        const envio =
          tabla === 'LUGAR_TRABAJO' ? 'LugarTrabajo' : tabla[0] + tabla.slice(1).toLowerCase();
        return [
          [
            `ASIGNAR_${tabla}`,
            ['toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
            [
              'hoja',
              `asignar${envio}`,
              `toast USUARIO_LISTADO_PAGE.${tabla}_ASIGNADO_CORRECTAMENTE`,
            ],
          ],
          [
            `QUITAR_${tabla}`,
            ['toast LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'],
            [
              'confirmación',
              `quitar${envio}`,
              `toast USUARIO_LISTADO_PAGE.${tabla}_QUITADO_CORRECTAMENTE`,
            ],
          ],
        ];
      }),
    ];

    // Picks an option through the menu, as a user would. The steps are emptied first so that two
    // calls in one test do not mix, and the opening of the menu itself is dropped. The page does
    // not wait for a bulk operation, so settle lets it end.
    async function elegir(page: UsuarioListadoPage, optionId: string) {
      menuChoice = optionId;
      pasos = [];
      await page.showMenuMore(new Event('click'));
      await settle();
      pasos = pasos.filter((paso) => paso !== 'menú');
    }

    it.each(casos)(
      '%s checks and reports in its order',
      async (optionId, sinSeleccion, conSeleccion) => {
        const page = await entrar();
        await elegir(page, optionId);
        expect(pasos).toEqual(sinSeleccion);
        page.toggleSelected(page.listadoService.datos[0]);
        await elegir(page, optionId);
        expect(pasos).toEqual(conSeleccion);
      },
    );

    it('sends the sheet role as the chosen id, with the ids read before', async () => {
      const page = await entrar();
      page.toggleSelected(page.listadoService.datos[1]);
      await elegir(page, 'ASIGNAR_CARGO');
      // The sheet answers with the role x1, which is the id of the record offered, and that
      // becomes cargoId.
      expect(cargos.asignarCargoUsuarios).toHaveBeenCalledWith(
        { cargoId: 'x1', usuarioIds: ['u2'] },
        expect.any(Function),
      );
      // The buttons must match in number too: one for the single record, then the one that
      // cancels.
      expect(sheets[0]).toMatchObject({
        header: 'USUARIO_LISTADO_PAGE.HEADER_CARGOS',
        translucent: true,
        buttons: [
          { text: 'Uno', role: 'x1' },
          { text: 'USUARIO_LISTADO_PAGE.TEXT_CANCELAR', icon: 'close-outline', role: 'cancel' },
        ],
      });
      expect(toast.open).toHaveBeenLastCalledWith({
        message: 'USUARIO_LISTADO_PAGE.CARGO_ASIGNADO_CORRECTAMENTE',
        temporaly: true,
      });
    });

    // The changes are functions run inside the test: made while the table is built, they would be
    // overwritten by beforeEach.
    it.each([
      ['a cancelled sheet', 'AGRUPAR', () => (sheetRole = 'cancel')],
      ['a sheet closed by its backdrop', 'ASIGNAR_DEPARTAMENTO', () => (sheetRole = 'backdrop')],
      ['a sheet closed without a role', 'ASIGNAR_LUGAR_TRABAJO', () => (sheetRole = undefined)],
      ['a cancelled confirmation', 'QUITAR_CARGO', () => (alertRole = 'cancel')],
      ['a cancelled activation', 'ACTIVAR', () => (alertRole = 'cancel')],
    ])('%s sends nothing and shows no toast', async (_caso, optionId, cancelar) => {
      const page = await entrar();
      page.toggleSelected(page.listadoService.datos[0]);
      cancelar();
      await elegir(page, optionId);
      expect(pasos).toHaveLength(1);
      expect(toast.open).not.toHaveBeenCalled();
    });

    it('shows the reason of a refusal in a toast that stays, and changes no row', async () => {
      usuarios.desactivarTrabajadores.mockReturnValueOnce(
        throwError(() => new Error('No permitido')),
      );
      const page = await entrar();
      page.toggleSelected(page.listadoService.datos[0]);
      await elegir(page, 'DESACTIVAR');
      expect(toast.open).toHaveBeenLastCalledWith({ message: 'No permitido' });
      // The rows of entrar come without bloqueado, so a mark made in spite of the refusal would
      // show here as a value.
      expect(page.listadoService.datos[0].bloqueado).toBeUndefined();
    });
  });
});
