import { Routes } from '@angular/router';
import { appRoutes } from '../../app-routes';
import { homeRoutes } from '../../home-routing.module';
import { Familia } from './familia';
import * as tabla from './paginas';
import { rutaEntidad, rutaHome, rutaIdioma } from './rutas';

const HOME = ':idioma/entidad/:entidId/home';

interface Camino {
  patron: string[];
  /** Its module has routes of its own, which may take more of the path. */
  carga: boolean;
}

/** Every path of the tree, whole from the language down, with the logged-in shell's in it. */
function caminos(routes: Routes, base = ''): Camino[] {
  return routes.flatMap((route) => {
    const camino = [base, route.path].filter(Boolean).join('/');
    const hijos = camino === HOME && route.loadChildren ? homeRoutes : (route.children ?? []);
    return [
      { patron: camino.split('/'), carga: !!route.loadChildren && hijos !== homeRoutes },
      ...caminos(hijos, camino),
    ];
  });
}

const CAMINOS = caminos(appRoutes);
const SEGMENTOS = new Set(
  CAMINOS.flatMap((camino) => camino.patron).filter(
    (segmento) => segmento && segmento !== '**' && !segmento.startsWith(':'),
  ),
);
const ENTRADAS: [string, Familia | string][] = Object.entries(tabla);
const FAMILIAS = ENTRADAS.filter(
  (entrada): entrada is [string, Familia] => entrada[1] instanceof Familia,
);
const SOLAS = ENTRADAS.filter(
  (entrada): entrada is [string, string] => typeof entrada[1] === 'string',
);
const paginasDe = (familia: Familia) => [
  familia.listado,
  familia.detalle,
  familia.insertar,
  familia.formulario,
  familia.importar,
];

/** Whether a URL opens a route of the tree, or of the module one loads, without a redirect. */
function enrutada(url: string): boolean {
  const partes = url.split('/').slice(1).map(decodeURIComponent);
  return CAMINOS.some(
    ({ patron, carga }) =>
      (patron.length === partes.length || (carga && patron.length < partes.length)) &&
      patron.every((parte, i) => parte.startsWith(':') || parte === partes[i]),
  );
}

describe('the table of page names', () => {
  it.each(SOLAS)('routes the page %s', (_nombre, pagina) => {
    expect(SEGMENTOS).toContain(pagina);
  });

  it.each(FAMILIAS)('routes pages of the family %s', (_nombre, familia) => {
    expect(paginasDe(familia).filter((pagina) => SEGMENTOS.has(pagina))).not.toEqual([]);
  });

  it('names every page the tree routes', () => {
    const nombres = new Set([
      ...SOLAS.map(([, pagina]) => pagina),
      ...FAMILIAS.flatMap(([, familia]) => paginasDe(familia)),
      // The segments of the paths themselves: an entity, and its logged-in shell.
      'entidad',
      'home',
    ]);
    expect([...SEGMENTOS].filter((segmento) => !nombres.has(segmento))).toEqual([]);
  });

  const S = { idioma: 'es', entidad: { id: 'ayto' } };
  it.each([
    // The core's redirects and links.
    rutaIdioma('es', tabla.OFFLINE),
    rutaIdioma('es', tabla.BROWSER_NO_SUPPORTED),
    rutaIdioma('es', tabla.VERSION, 'ACTUALIZATE'),
    rutaIdioma('es', tabla.SELECTOR_ENTIDAD),
    rutaIdioma('es', 'entidad', 'ayto', tabla.INICIAL_TABS),
    rutaEntidad(S, tabla.INICIAL_TABS, tabla.PLAYA_LISTADO_CARD),
    rutaEntidad(S, tabla.INICIAR_SESION),
    rutaEntidad(S, tabla.INICIAR_SESION_ENTIDAD, 'ana@example.com'),
    rutaEntidad(S, tabla.RECOVER_ACCOUNT),
    rutaHome(S, tabla.PLAYA_LISTADO_CARD),
    rutaHome(S, tabla.APARCAMIENTO_LISTADO_CARD),
    rutaHome(S, tabla.LUGAR_LISTADO_CARD),
    rutaHome(S, tabla.ENTIDAD_FILTER),
    rutaHome(S, tabla.CAMBIO_CONTRASENIA, 'u1'),
    rutaEntidad(S, tabla.LUGAR.detalle, 'l1'),
    // The home menu's lists, and the sheets and forms the core's services open.
    ...[
      tabla.INCIDENCIA,
      tabla.AVISO,
      tabla.USUARIO,
      tabla.GRUPO,
      tabla.ENTIDAD,
      tabla.DEPARTAMENTO,
      tabla.CARGO,
      tabla.LUGAR_TRABAJO,
    ].map((familia) => familia.rutaListado(S)),
    ...[tabla.USUARIO, tabla.ENTIDAD, tabla.LUGAR].flatMap((familia) => [
      familia.rutaDetalle(S, 'x1'),
      familia.rutaFormulario(S),
      familia.rutaFormulario(S, 'x1'),
    ]),
    tabla.USUARIO.rutaImportar(S),
  ])('%s opens a page', (url) => {
    expect(enrutada(url)).toBe(true);
  });
});
