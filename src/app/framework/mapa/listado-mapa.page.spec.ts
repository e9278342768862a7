/*
 * Exercises the abstract map pages through two small subclasses, one with a row's sheet and one
 * whose map is made of polygons. The sheet and the alert are fakes that answer with the roles held
 * in elegido and alertRole, so a test picks the user's answer before it opens the menu. Pages are
 * built in an injection context without rendering, which is why ngOnInit is called by hand.
 * Results are read from the spies on the router, the overlays and the record service, once settle
 * has let pending promises run.
 */
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { ListadoModelService, ListadoService } from '../listado/listado.service';
import { Rol } from '../../records/models/rol';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { fakeOverlay } from '../../testing/fake-overlay';
import type L from 'leaflet';
import { GestionRegistros, ListadoMapaPage } from './listado-mapa.page';
import { ListadoMapaRegistrosPage } from './listado-mapa-registros.page';
import { MapaRegistros } from './mapa-registros';

interface Punto {
  id?: string;
  nombre?: string | null;
}

@Injectable({ providedIn: 'root' })
class PuntoService implements ListadoModelService<Punto> {
  getRecords = vi.fn(async () => [] as Punto[]);
  /**
   * The parameters are declared though unused, so that mock.calls is typed with them and the
   * delete test can take the id out of each call.
   */
  deleteById = vi.fn((_id: unknown, _headers?: unknown) => of({}));
  borradoMasivo = vi.fn(() => of({ borrados: [], noBorrados: [] }));
  /**
   * With 'p7' this gives '/es/entidad/e1/home/punto-formulario/p7'; without an id the last slash
   * is left out too.
   */
  getRouteForm = (id?: unknown) => `/es/entidad/e1/home/punto-formulario${id ? `/${id}` : ''}`;
}

@Injectable({ providedIn: 'root' })
class PuntoListadoService extends ListadoService<Punto> {
  constructor() {
    // inject works among the arguments of super because the service is itself created by the
    // injector.
    super(inject(PuntoService));
  }
}

/**
 * The tests pick an action by these role strings, as in elegido = 'BORRAR_PUNTO', so a change here
 * has to be made there too.
 */
const GESTION: GestionRegistros = {
  editar: { metodo: 'editarPunto', role: 'EDITAR_PUNTO', texto: 'Editar Punto' },
  borrar: {
    metodo: 'borrarPunto',
    role: 'BORRAR_PUNTO',
    texto: 'Borrar Punto',
    pregunta: 'PUNTO_LISTADO_CARD.CONFIRMACION_TEXT',
  },
};

/** A map page of points: one staff action of its own and the managers' edit and delete. */
class PuntoListadoCardPage extends ListadoMapaPage<Punto> {
  readonly ocupacion = vi.fn();
  readonly menuCabecera = { cargarIdiomas: vi.fn(), showMenuMore: vi.fn(async () => undefined) };

  constructor() {
    super(inject(PuntoListadoService), {
      fuente: 'punto-listado-card.page',
      seccionIdiomas: 'PUNTO_LISTADO_CARD_PAGE',
    });
  }

  protected override mostrarBusqueda(): void {
    // The map is no part of what is tested here.
  }

  override configurarOpcionesMenu(): void {
    // The header menu is no part of what is tested here.
  }

  menuPunto(punto: Punto): Promise<void> {
    // The page's own action comes first and the shared edit and delete are spread after it, the
    // order the table of roles expects. Of the three, a worker is offered the first alone.
    return this.menuFila('menuPunto', new Event('click'), punto, [
      {
        role: 'EDITAR_OCUPACION',
        texto: 'Editar Ocupación',
        icon: 'disc-outline',
        para: 'personal',
        accion: this.ocupacion,
      },
      ...this.accionesGestion(punto, GESTION),
    ]);
  }
}

/** A map page of polygons: the steps of its map are written down in order. */
class PoligonoListadoCardPage extends ListadoMapaRegistrosPage<Punto> {
  readonly menuCabecera = { cargarIdiomas: vi.fn(), showMenuMore: vi.fn(async () => undefined) };
  /**
   * One list shared by preparar, dibujarPoligonos and centrarMapa, so that a test can assert the
   * order across the three and not just that each ran.
   */
  readonly pasos: string[] = [];
  readonly mapa = {
    preparar: vi.fn(() => this.pasos.push('preparar')),
  } as unknown as MapaRegistros;
  protected readonly seccionMapa = 'PUNTO_LISTADO_CARD';

  constructor() {
    super(inject(PuntoListadoService), {
      fuente: 'poligono-listado-card.page',
      seccionIdiomas: 'PUNTO_LISTADO_CARD_PAGE',
    });
  }

  override configurarOpcionesMenu(): void {
    // The header menu is no part of what is tested here.
  }

  dibujarPoligonos(): void {
    this.pasos.push('dibujar');
  }

  centrarMapa(): void {
    this.pasos.push('centrar');
  }
}

describe('ListadoMapaPage', () => {
  let autenticado: boolean;
  // Left undefined, it stands for a sheet that closes without a role.
  let elegido: string | undefined;
  let alertRole: string;
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  // The fake takes a function and not a value: elegido is still unset when this line runs, and the
  // tests assign it later.
  const sheets = fakeOverlay<{ header: string; buttons: ActionSheetButton[] }>(() => ({
    role: elegido,
  }));
  const alerts = fakeOverlay<object>(() => ({ role: alertRole }));

  // A timer fires after the promise callbacks already queued, so awaiting it lets work that the
  // page started without returning it move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  const crear = (rol: string | null) => {
    // A null role means a visitor, so the session and the authentication fake have to agree: no
    // role set and isAuthenticated false.
    autenticado = rol !== null;
    TestBed.inject(SessionService).setRol(rol ? ({ id: rol } as Rol) : null);
    const page = TestBed.runInInjectionContext(() => new PuntoListadoCardPage());
    page.ngOnInit();
    return page;
  };

  const ofrecidos = () =>
    sheets.create.mock.lastCall?.[0].buttons.map((button) => button.role) ?? [];

  beforeEach(() => {
    // The router and overlay fakes live as long as the whole describe, so their recorded calls
    // would otherwise leak into the next test.
    vi.clearAllMocks();
    elegido = undefined;
    alertRole = 'accept';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(false) },
        { provide: UsuarioService, useValue: { isAuthenticated: () => autenticado } },
      ],
    });
  });

  describe("a row's sheet", () => {
    it.each([
      ['a visitor', null, []],
      ['a worker', ID_TRABAJADOR, ['EDITAR_OCUPACION', 'cancel']],
      [
        'a supervisor',
        ID_SUPERVISOR,
        ['EDITAR_OCUPACION', 'EDITAR_PUNTO', 'BORRAR_PUNTO', 'cancel'],
      ],
      [
        'an administrator',
        ID_ADMINISTRADOR,
        ['EDITAR_OCUPACION', 'EDITAR_PUNTO', 'BORRAR_PUNTO', 'cancel'],
      ],
    ])('offers %s what the role may do, under the row name', async (_quien, rol, roles) => {
      await crear(rol).menuPunto({ id: 'p1', nombre: 'Faro' });
      expect(ofrecidos()).toEqual(roles);
      // For the visitor this is what proves that a sheet was created, since ofrecidos gives []
      // either way.
      expect(sheets.create.mock.lastCall?.[0].header).toBe('Faro');
    });

    it.each(['cancel', 'backdrop', undefined])('closed by %s, runs nothing', async (role) => {
      elegido = role;
      await crear(ID_ADMINISTRADOR).menuPunto({ id: 'p1', nombre: 'Faro' });
      // An action that ran by mistake could start after menuPunto resolves, so the checks below
      // wait a turn.
      await settle();
      expect(sheets.create).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('runs the staff action chosen, and no other', async () => {
      elegido = 'EDITAR_OCUPACION';
      const page = crear(ID_TRABAJADOR);
      await page.menuPunto({ id: 'p1', nombre: 'Faro' });
      expect(page.ocupacion).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('opens the form of the row chosen for editing', async () => {
      elegido = 'EDITAR_PUNTO';
      await crear(ID_SUPERVISOR).menuPunto({ id: 'p7', nombre: 'Faro' });
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/es/entidad/e1/home/punto-formulario/p7');
    });

    it.each([
      ['accepted', 'accept', ['p7']],
      ['declined', 'cancel', []],
    ])('deletes the row once the question is %s, then searches again', async (_c, role, ids) => {
      alertRole = role;
      elegido = 'BORRAR_PUNTO';
      const api = TestBed.inject(PuntoService);
      await crear(ID_ADMINISTRADOR).menuPunto({ id: 'p7', nombre: 'Faro' });
      await settle();
      // The delete goes through the question, the call and a new search, so it is given a second
      // turn before the calls are counted.
      await settle();
      expect(api.deleteById.mock.calls.map(([id]) => id)).toEqual(ids);
      // The page was never entered: only the delete searches.
      expect(api.getRecords).toHaveBeenCalledTimes(ids.length);
    });
  });

  it('runs no action the sheet did not offer', async () => {
    // The fake reports this role although a worker's sheet holds just EDITAR_OCUPACION and cancel,
    // so the page has to match the answer against what it offered.
    elegido = 'BORRAR_PUNTO';
    await crear(ID_TRABAJADOR).menuPunto({ id: 'p7', nombre: 'Faro' });
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(TestBed.inject(PuntoService).deleteById).not.toHaveBeenCalled();
  });

  describe('a map of polygons', () => {
    const crearPoligonos = () => {
      autenticado = false;
      const page = TestBed.runInInjectionContext(() => new PoligonoListadoCardPage());
      page.ngOnInit();
      return page;
    };

    it.each([
      ['records', [{ id: 'p1', nombre: 'Faro' }], ['dibujar', 'centrar']],
      ['nothing', [], ['dibujar']],
    ])('draws every search again and, when it found %s, views them', async (_c, filas, pasos) => {
      // Created before the search: nothing in the test calls mostrarBusqueda, and the page hears
      // of the result through the PuntoListadoService instance it shares with the test.
      const page = crearPoligonos();
      TestBed.inject(PuntoService).getRecords.mockResolvedValue(filas);

      await TestBed.inject(PuntoListadoService).buscar(true);

      // With one record the steps are dibujar and centrar; with none the drawing is still redone,
      // but the view stays where it was.
      expect(page.pasos).toEqual(pasos);
    });

    it('prepares the map with its full-screen texts, then draws and views what is held', async () => {
      const page = crearPoligonos();
      // An empty object is enough, as preparar is a spy that never reads the map.
      const map = {} as L.Map;

      page.loadMap(map);
      // loadMap returns nothing to await, so its steps are given a turn to finish.
      await settle();

      // No search has run, yet centrar is expected: unlike mostrarBusqueda, loadMap centres
      // without looking at how many records there are.
      expect(page.pasos).toEqual(['preparar', 'dibujar', 'centrar']);
      // No dictionary is loaded in these tests, so the translations come back as their keys, which
      // shows that seccionMapa was put before each suffix.
      expect(page.mapa.preparar).toHaveBeenCalledWith(map, {
        entrar: 'PUNTO_LISTADO_CARD.FULLSCREEN_ON',
        salir: 'PUNTO_LISTADO_CARD.FULLSCREEN_OFF',
      });
    });
  });
});
