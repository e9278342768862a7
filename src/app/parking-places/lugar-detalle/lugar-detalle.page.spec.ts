/*
 * Exercises the place detail page as a plain class: each test stores a place in the detail
 * service, builds the page in an injection context without rendering its template, then reads its
 * getters or calls its actions. Opened addresses are collected in `abiertas`, while messages and
 * navigation go to spies. `autenticado` is read when the page asks for it, so a test can sign in
 * after the setup has run.
 */
import { TestBed } from '@angular/core/testing';
import { LugarConNivel } from '../../core/places/lugar.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { OutsideSettings } from '../../outside-settings';
import { Entidad } from '../../records/models/entidad';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';
import { LugarDetallePage } from './lugar-detalle.page';
import { LugarDetalleService } from './lugar-detalle.service';

describe('place detail', () => {
  let autenticado: boolean;
  let abiertas: unknown[][];
  let toast: PruebaDePagina['toast'];
  let navigateForward: PruebaDePagina['nav']['navigateForward'];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    autenticado = false;
    abiertas = [];
    ({
      toast,
      nav: { navigateForward },
    } = configurarPagina({
      entidad: { id: 'ayto', nombre: 'Alicante' } as Entidad,
      rol: null,
      // The same id that `pagina` gives its place by default, so route and record agree.
      parametros: () => ({ id: 'lugar-1' }),
      providers: [{ provide: UsuarioService, useValue: { isAuthenticated: () => autenticado } }],
    }));
  });

  function pagina(lugar: Partial<LugarConNivel>, MAPS_SEARCH_URL = 'https://maps.test/?q=') {
    // The service is a root singleton, so the instance filled here is the one the page's
    // constructor injects; a second call to `pagina` in one test replaces the place.
    TestBed.inject(LugarDetalleService).registro = { id: 'lugar-1', ...lugar } as LugarConNivel;
    const page = TestBed.runInInjectionContext(() => new LugarDetallePage());
    // Spreads the settings into a new object, which leaves the shared `OutsideSettings` unchanged
    // for other tests.
    page.settings = { ...OutsideSettings, MAPS_SEARCH_URL };
    // Returns null, as a browser's `open` does under `noopener`; the page must not take that for a
    // failure, hence the check below that no message appears.
    page.ventana = { open: (...args: unknown[]) => (abiertas.push(args), null) };
    return page;
  }

  // Encoding keeps the name inside the `q` parameter: a bare `&` would end it and a bare `#` would
  // start a fragment.
  it.each([
    ['Bar Sol', 'https://maps.test/?q=Bar%20Sol%20Alicante'],
    ['Fish & Chips', 'https://maps.test/?q=Fish%20%26%20Chips%20Alicante'],
    ['Sala #2', 'https://maps.test/?q=Sala%20%232%20Alicante'],
    ['¿Dónde? Aquí', 'https://maps.test/?q=%C2%BFD%C3%B3nde%3F%20Aqu%C3%AD%20Alicante'],
  ])('"Ir" for %j searches for its name, a blank and the entity', (nombre, url) => {
    pagina({ nombre }).ir();
    expect(abiertas).toEqual([[url, '_system', 'noopener,noreferrer']]);
    expect(toast.open).not.toHaveBeenCalled();
  });

  // An empty setting stops before any address is built; the other one yields
  // `javascript:Bar%20Sol%20Alicante`, which is refused for its scheme.
  it.each([
    ['no search address set', '', 'LUGAR_DETALLE_PAGE.SIN_DIRECCIONES'],
    [
      'a search address that is no web address',
      'javascript:',
      'LUGAR_DETALLE_PAGE.TEXT_ENLACE_NO_VALIDO',
    ],
  ])('"Ir" with %s opens nothing and says so', (_, direccion, texto) => {
    pagina({ nombre: 'Bar Sol' }, direccion).ir();
    expect(abiertas).toEqual([]);
    expect(toast.open).toHaveBeenCalledWith({ message: texto });
  });

  it.each([
    ['www.laola.test/carta', 'http://www.laola.test/carta'],
    ['https://laola.test/', 'https://laola.test/'],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('the outside link %j opens %j', (urlExterna, url) => {
    pagina({ nombreUrlExterna: 'Carta', urlExterna }).abrirUrlExterna();
    expect(abiertas).toEqual(url ? [[url, '_system', 'noopener,noreferrer']] : []);
    expect(toast.open).toHaveBeenCalledTimes(url ? 0 : 1);
  });

  it('shows only the rows with a value, counting 0 as none', () => {
    const page = pagina({
      nombre: 'Bar Sol',
      direccion: '',
      email: 'bar@sol.test',
      telefono: undefined,
      plazas: 0,
      plazasOcupadas: 3,
      plazasLibres: 0,
      ocupacion: '0',
    });
    // Empty text, undefined, 0 and the string '0' all drop their rows, and the rest keep the order
    // of the page's row table.
    expect(page.filas).toEqual([
      { clave: 'LABEL_EMAIL', campo: 'email', texto: 'bar@sol.test' },
      { clave: 'LABEL_PLAZAS_OCUPADAS', campo: 'plazasOcupadas', texto: '3' },
    ]);
    expect(pagina({ ocupacion: 40 }).filas).toEqual([
      { clave: 'LABEL_OCUPACION', campo: 'ocupacion', texto: '40%' },
    ]);
  });

  it.each([
    [true, 'a@b.test', true],
    [true, '', false],
    [false, 'a@b.test', false],
  ])('a place reservable %j with e-mail %j offers a reservation: %j', (reservable, email, sí) => {
    expect(pagina({ reservable, email }).reservable).toBe(sí);
  });

  it.each([
    [false, '/es/entidad/ayto/reserva-formulario/lugar-1'],
    [true, '/es/entidad/ayto/home/reserva-formulario/lugar-1'],
  ])('signed in %j, "Reservar" leads to %s', (conSesion, ruta) => {
    autenticado = conSesion;
    pagina({ reservable: true, email: 'a@b.test' }).reservar();
    expect(navigateForward).toHaveBeenCalledWith(ruta);
  });
});
