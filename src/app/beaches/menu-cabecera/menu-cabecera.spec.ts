/*
 * Checks MenuCabecera from the outside: which entries each kind of user gets, what a chosen entry
 * does, and how failures reach the toast. The popover and the action sheet are fakes that record
 * what they are asked to show and close at once with the answer held in the suite's variables.
 * Session, toast and translation are the real services, navigation and languages are mocks. A test
 * therefore sets login, role and answer first, then builds the menu, opens it and reads the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { IdiomaService } from '../../core/language/idioma.service';
import { SessionService } from '../../core/session/session.service';
import { StorageService } from '../../core/session/storage.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { EntradaMenuCabecera, entradasConAlta, OpcionComun } from './entrada-menu-cabecera';
import { MenuCabecera } from './menu-cabecera';
import { erroresEsperados } from '../../testing/consola';

/**
 * The four audiences are all present, in the order that the expected id lists follow. FLAG and ADD
 * have neither an action of their own nor a common id, so here they serve only to test visibility;
 * FLAG carries scr in place of icon.
 */
const ENTRADAS: EntradaMenuCabecera[] = [
  { id: OpcionComun.INFORMACION, icon: 'i', clave: 'T.INFO', texto: 'Acerca de...', para: 'todos' },
  { id: OpcionComun.SELECT_ENTIDAD, icon: 's', clave: 'T.MUN', texto: 'Municipios', para: 'todos' },
  { id: OpcionComun.IDIOMA, icon: 'e', clave: 'T.IDIOMA', texto: 'Idioma', para: 'todos' },
  { id: 'FLAG', scr: './f.svg', clave: 'T.FLAG', texto: 'Bandera', para: 'personal' },
  { id: 'ADD', icon: 'a', clave: 'T.ADD', texto: 'Añadir', para: 'adminSupervisor' },
  { id: OpcionComun.AREA_PRIVADA, icon: 'p', clave: 'T.AREA', texto: 'Área', para: 'visitante' },
];

describe('MenuCabecera', () => {
  // The fakes below read these variables when called, not when registered, so a test can change
  // them after beforeEach as long as it does so before the menu is built or opened.
  let autenticado: boolean;
  let eleccion: string | undefined;
  let rolHoja: string | undefined;
  let hojas: { header: string; buttons: { text: string; role: string; icon?: string }[] }[];
  let popoverOptions: OpcionMenu[][];
  let session: SessionService;
  let toast: ToastService;
  let platform: FakeDevicePlatform;
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  const idiomas = { getIdiomasDisponibles: vi.fn(), cambiaIdioma: vi.fn(async (_c: string) => {}) };

  // MenuCabecera calls inject() in its fields and constructor, which Angular allows only inside an
  // injection context; a plain new in a test would throw.
  const menu = () =>
    TestBed.runInInjectionContext(
      () => new MenuCabecera({ fuente: 'prueba.page', seccionIdiomas: 'PRUEBA' }),
    );

  // A zero-delay timer fires after the promise callbacks already queued, so work that showMenuMore
  // starts without awaiting, such as the language sheet, has finished by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    vi.clearAllMocks();
    autenticado = false;
    eleccion = undefined;
    rolHoja = undefined;
    hojas = [];
    popoverOptions = [];
    platform = new FakeDevicePlatform(false);
    idiomas.getIdiomasDisponibles.mockReturnValue([
      { clave: 'es', descripcion: 'Español' },
      { clave: 'en', descripcion: 'English' },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: IdiomaService, useValue: idiomas },
        { provide: UsuarioService, useValue: { isAuthenticated: () => autenticado } },
        { provide: DEVICE_PLATFORM, useValue: platform },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: { componentProps: { options: OpcionMenu[] } }) => {
              // Copied because traducir rewrites the text of the same option objects later; the
              // record keeps what the popover was given.
              popoverOptions.push(options.componentProps.options.map((o) => ({ ...o })));
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: eleccion ? { optionId: eleccion } : undefined }),
              };
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: (typeof hojas)[number]) => {
              hojas.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: rolHoja }),
              };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { T: { INFO: 'Acerca de...', MUN: 'Municipios' } });
    translate.setTranslation('en', { T: { INFO: 'About...', MUN: 'Municipalities' } });
    translate.use('es');
    session = TestBed.inject(SessionService);
    session.setIdioma('es');
    session.setEntidad({ id: 'ayto' } as Entidad);
    toast = TestBed.inject(ToastService);
    vi.spyOn(toast, 'open');
    vi.spyOn(toast, 'close');
  });

  describe('entries', () => {
    it.each([
      ['a visitor', false, null, ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'AREA_PRIVADA']],
      ['a worker', true, '3', ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'FLAG']],
      ['a supervisor', true, '2', ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'FLAG', 'ADD']],
      ['an administrator', true, '1', ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'FLAG', 'ADD']],
      ['a role sent as a number', true, 1, ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA']],
    ])('%s sees %j', (_quien, conectado, rol, ids) => {
      autenticado = conectado;
      // The cast lets the numeric id 1 past the type check. That row gets the three common entries
      // alone: being logged in hides AREA_PRIVADA, and the number 1 does not pass as the role '1'.
      session.setRol(rol === null ? null : ({ id: rol } as unknown as Rol));
      const cabecera = menu();
      cabecera.configurarOpcionesMenu(ENTRADAS);
      expect(cabecera.options.map((opcion) => opcion.id)).toEqual(ids);
    });

    it.each([
      ['a visitor', false, null, ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'AREA_PRIVADA']],
      ['a worker', true, '3', ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA']],
      ['an administrator', true, '1', ['INFORMACION', 'SELECT_ENTIDAD', 'IDIOMA', 'ADD_PUNTO']],
    ])('a page whose managers add records shows %s %j', (_quien, conectado, rol, ids) => {
      autenticado = conectado;
      session.setRol(rol === null ? null : ({ id: rol } as unknown as Rol));
      const cabecera = menu();
      // entradasConAlta supplies the common entries plus the add entry, so the worker with role
      // '3' is left with three ids and the administrator gains ADD_PUNTO as a fourth.
      cabecera.configurarOpcionesMenu(
        entradasConAlta('PUNTO_LISTADO_CARD', {
          id: 'ADD_PUNTO',
          clave: 'PUNTO_LISTADO_CARD.ADD_PUNTO',
          texto: 'Añadir Punto',
        }),
      );
      expect(cabecera.options.map((opcion) => opcion.id)).toEqual(ids);
    });

    it('translates once when built, and again when the language changes', async () => {
      const cabecera = menu();
      cabecera.configurarOpcionesMenu(ENTRADAS.slice(0, 2));
      expect(cabecera.options).toEqual([
        { id: 'INFORMACION', icon: 'i', scr: undefined, text: 'Acerca de...' },
        { id: 'SELECT_ENTIDAD', icon: 's', scr: undefined, text: 'Municipios' },
      ]);
      // The menu listens to onLangChange and rewrites the texts of its existing options without
      // rebuilding the list, so ids and order stay.
      TestBed.inject(TranslateService).use('en');
      await settle();
      expect(cabecera.options.map((opcion) => opcion.text)).toEqual(['About...', 'Municipalities']);
    });
  });

  describe('showMenuMore', () => {
    // Plays one visit: languages and entries are loaded, the choice is fixed, the menu is opened.
    // The choice has to be set before showMenuMore, because the fake popover closes with it at
    // once. The final settle waits for actions that showMenuMore did not await.
    const abrir = async (id: string | undefined, entradas = ENTRADAS) => {
      const cabecera = menu();
      cabecera.cargarIdiomas();
      cabecera.configurarOpcionesMenu(entradas);
      eleccion = id;
      await cabecera.showMenuMore(new Event('click'));
      await settle();
      return cabecera;
    };

    it('a tap outside only closes the toast', async () => {
      await abrir(undefined);
      expect(popoverOptions).toHaveLength(1);
      expect(toast.close).toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(hojas).toEqual([]);
    });

    it.each([
      [OpcionComun.INFORMACION, '/es/entidad/ayto/informacion'],
      [OpcionComun.AREA_PRIVADA, '/es/entidad/ayto/login'],
    ])('%s opens %s', async (id, url) => {
      await abrir(id);
      expect(nav.navigateForward).toHaveBeenCalledWith(url);
    });

    it.each([
      ['in a browser keeps the remembered entity', false, []],
      ['on a phone forgets the remembered entity', true, [['default_entid_id', null]]],
    ])(
      '"Municipios" %s, clears the session entity and opens the selector',
      async (_c, phone, saves) => {
        // The provider holds this same object, so the change is seen when the entry asks
        // isPhone().
        platform.phone = phone;
        const save = vi.spyOn(TestBed.inject(StorageService), 'save').mockResolvedValue();
        await abrir(OpcionComun.SELECT_ENTIDAD);
        expect(session.entidad).toBeNull();
        expect(save.mock.calls).toEqual(saves);
        expect(nav.navigateRoot).toHaveBeenCalledWith('/es/selector-entidad');
      },
    );

    it.each([
      ['a language', 'en', ['en']],
      ['cancel', 'cancel', []],
      ['a tap outside', 'backdrop', []],
      ['no role', undefined, []],
    ])('"Idioma" then %s', async (_caso, rol, cambios) => {
      // The sheet reports the pressed button's role: 'en' is taken as the language code, while
      // 'cancel', 'backdrop' and a missing role all become null, so cambiaIdioma is not called.
      rolHoja = rol;
      await abrir(OpcionComun.IDIOMA);
      // No PRUEBA texts are registered, so the header and the cancel label come back as their
      // keys. The languages come first, in the order the service gives them, each with its code as
      // role.
      expect(hojas).toEqual([
        expect.objectContaining({
          header: 'PRUEBA.HEADER_IDIOMAS',
          buttons: [
            { text: 'Español', role: 'es' },
            { text: 'English', role: 'en' },
            { text: 'PRUEBA.TEXT_CANCELAR', icon: 'close-outline', role: 'cancel' },
          ],
        }),
      ]);
      expect(idiomas.cambiaIdioma.mock.calls.map(([codigo]) => codigo)).toEqual(cambios);
    });

    it('runs the page action of its entry, and shows the failure of an awaited one', async () => {
      const errores = erroresEsperados();
      const accion = vi.fn(async () => {
        throw new Error('Sin avisos');
      });
      // With esperar, showMenuMore awaits the action inside its own try, so the rejection lands in
      // its catch. An entry's accion is taken before the common ids are considered.
      await abrir('AVISOS', [
        { id: 'AVISOS', clave: 'T.A', texto: 'Avisos', para: 'todos', accion, esperar: true },
      ]);
      expect(accion).toHaveBeenCalledOnce();
      expect(toast.open).toHaveBeenCalledWith({ message: 'Sin avisos' });
      expect(errores).toHaveBeenCalledWith(new Error('Sin avisos'));
    });

    it('an action not waited for shows its failure too', async () => {
      const errores = erroresEsperados();
      const accion = vi.fn(() => Promise.reject(new Error('No se pudo')));
      // Without esperar the menu does not wait for the promise; the failure arrives through the
      // catch attached to the action, and the settle in abrir gives it time to run.
      await abrir('ADD', [{ id: 'ADD', clave: 'T.A', texto: 'A', para: 'todos', accion }]);
      expect(toast.open).toHaveBeenCalledWith({ message: 'No se pudo' });
      expect(errores).toHaveBeenCalledWith(new Error('No se pudo'));
    });

    it('an id the page does not offer does nothing', async () => {
      // The fake popover returns this id although no option carries it; the lookup in the entries
      // map finds nothing and no action starts.
      await abrir('BORRAR_PLAYA');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(toast.open).not.toHaveBeenCalled();
    });
  });

  it('with no languages the sheet offers only the cancel button', async () => {
    const cabecera = menu();
    // cargarIdiomas was not called, so idiomas is still the empty list and the sheet has one
    // button; rolHoja is undefined, which gives null.
    expect(await cabecera.showActionSheetIdiomas()).toBeNull();
    expect(hojas[0].buttons.map((boton) => boton.role)).toEqual(['cancel']);
  });
});
