/*
 * Checks the rows of the two legal pages against the real Spanish and English dictionaries. The
 * pages are built as plain classes in an injection context, so no template is rendered. Their
 * structure is compared first, then their keys are looked up and the numbers written in the texts
 * are checked for order.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';
import { PoliticaPrivacidadPage } from '../politica-privacidad/politica-privacidad.page';
import { TerminosCondicionesPage } from '../terminos-condiciones/terminos-condiciones.page';
import { BloqueLegal, TextoLegalPage } from './texto-legal.page';

/**
 * Walks the dictionary one key part at a time: "TERMINOS_PAGE.TITULO" reads TERMINOS_PAGE, then
 * TITULO. A missing part gives undefined, which the optional chaining carries to the end instead
 * of throwing.
 */
function texto(diccionario: object, clave: string): unknown {
  return clave
    .split('.')
    .reduce<unknown>(
      (valor, parte) => (valor as Record<string, unknown> | undefined)?.[parte],
      diccionario,
    );
}

/**
 * Flattens the page to the keys it shows, title first; a list contributes its items, so a missing
 * item is caught as well.
 */
function claves(page: TextoLegalPage): string[] {
  return [
    page.titulo,
    ...page.bloques.flatMap((bloque: BloqueLegal) =>
      'titulo' in bloque ? [bloque.titulo] : 'parrafo' in bloque ? [bloque.parrafo] : bloque.lista,
    ),
  ];
}

/** Per heading, its rows: "p" a paragraph, "l<n>" a list of n items. */
function secciones(bloques: BloqueLegal[]): string[][] {
  const resultado: string[][] = [];
  for (const bloque of bloques) {
    if ('titulo' in bloque) {
      resultado.push([]);
    } else {
      // Rows before the first heading have no section to join and are dropped, which is why the
      // opening paragraph of the privacy policy is checked separately.
      resultado.at(-1)?.push('parrafo' in bloque ? 'p' : `l${bloque.lista.length}`);
    }
  }
  return resultado;
}

describe('legal pages', () => {
  const crear = <T>(tipo: new () => T): T => TestBed.runInInjectionContext(() => new tipo());

  it('the privacy policy: an opening paragraph, then nine sections of their fixed sizes', () => {
    const page = crear(PoliticaPrivacidadPage);
    expect(page.bloques[0]).toEqual({ parrafo: 'PRIVACIDAD_PAGE.PARRAFO' });
    expect(secciones(page.bloques)).toEqual([
      ['p'],
      ['p', 'p', 'p'],
      ['p', 'l2', 'p'],
      ['p', 'p'],
      ['p', 'p'],
      ['p', 'p', 'p'],
      ['p', 'p', 'p'],
      ['p', 'p'],
      ['p', 'p', 'p'],
    ]);
  });

  it('the terms: twelve paragraphs, with a lettered list of three after the seventh', () => {
    const page = crear(TerminosCondicionesPage);
    // Keeps the part after the dot, so "TERMINOS_PAGE.PARRAFO_3" becomes "PARRAFO_3"; a lettered
    // list becomes "ABC" and anything else "?", which fails the comparison.
    const filas = page.bloques.map((bloque) =>
      'parrafo' in bloque
        ? bloque.parrafo.split('.')[1]
        : 'letras' in bloque && bloque.letras
          ? 'ABC'
          : '?',
    );
    expect(filas).toEqual([
      ...Array.from({ length: 7 }, (_, i) => `PARRAFO_${i + 1}`),
      'ABC',
      ...Array.from({ length: 5 }, (_, i) => `PARRAFO_${i + 8}`),
    ]);
  });

  // Picks the rows whose texts carry a running number: headings in the privacy policy, main
  // paragraphs in the terms.
  const numerados = {
    privacidad: (page: TextoLegalPage) =>
      page.bloques.flatMap((bloque) => ('titulo' in bloque ? [bloque.titulo] : [])),
    terminos: (page: TextoLegalPage) =>
      page.bloques.flatMap((bloque) =>
        'parrafo' in bloque && /_\d+$/.test(bloque.parrafo) && !/_7_/.test(bloque.parrafo)
          ? [bloque.parrafo]
          : [],
      ),
  };

  it.each([
    ['es', 'privacy policy', es, PoliticaPrivacidadPage, numerados.privacidad],
    ['en', 'privacy policy', en, PoliticaPrivacidadPage, numerados.privacidad],
    ['es', 'terms', es, TerminosCondicionesPage, numerados.terminos],
    ['en', 'terms', en, TerminosCondicionesPage, numerados.terminos],
  ] as const)(
    '%s gives every row of the %s a text, numbered in order',
    (_l, _p, dic, tipo, numerar) => {
      const page = crear(tipo as new () => TextoLegalPage);
      // Filtering down to the failing keys makes a broken run name the missing translations
      // instead of only reporting a count.
      expect(claves(page).filter((clave) => typeof texto(dic, clave) !== 'string')).toEqual([]);
      const numeros = numerar(page).map(
        (clave) => /^(\d+)\. /.exec(String(texto(dic, clave)))?.[1],
      );
      // A text such as "3. ..." yields "3" and must stand third; one without a leading number
      // yields undefined and fails here.
      expect(numeros).toEqual(numeros.map((_, i) => String(i + 1)));
    },
  );
});
