import type { Page } from '@playwright/test';

/** What one painted frame of the start-up showed, kept only when it differs from the frame before. */
export interface Fotograma {
  /** Milliseconds since the navigation started. */
  t: number;
  /** The splash layer is drawn. */
  splash: boolean;
  /** How many splash layers the page has had so far: the start page's, then the root component's. */
  capas: number;
  /** How the splash layer looks: its place, background and loader; empty without one. */
  aspecto: string;
  /** The page's first contents laid out inside the screen. */
  contenidos: number;
}

/**
 * Plain script text: the benchmarks run through tsx, whose helpers would end up in a function
 * handed to the page. `__CONTENIDO__` stands for the selector of the page's first contents.
 */
const SONDA = `(() => {
  const registro = { fotogramas: [] };
  window.__fotogramas = registro;
  const capas = new Set();
  let anterior = '';
  const enPantalla = (elemento) => {
    const caja = elemento.getBoundingClientRect();
    return caja.width > 0 && caja.height > 0 && caja.top < innerHeight && caja.bottom > 0;
  };
  const aspecto = (capa) => {
    if (!capa || !enPantalla(capa)) {
      return '';
    }
    const estilo = getComputedStyle(capa);
    const caja = capa.getBoundingClientRect();
    const barras = capa.querySelectorAll('.bar');
    const barra = barras[0] ? getComputedStyle(barras[0]) : undefined;
    return [
      caja.x + ',' + caja.y + ' ' + caja.width + 'x' + caja.height,
      estilo.backgroundImage.replace(/^url\\("?https?:\\/\\/[^/]+/, 'url('),
      estilo.backgroundColor,
      estilo.zIndex,
      barras.length + ' bars ' + (barra && barra.backgroundColor) + ' ' + (barra && barra.width),
    ].join(' | ');
  };
  const mirar = () => {
    if (document.body) {
      const capa = document.querySelector('[data-testid="splash"]');
      if (capa) {
        capas.add(capa);
      }
      const apariencia = aspecto(capa);
      const fotograma = {
        t: Math.round(performance.now()),
        splash: apariencia !== '',
        capas: capas.size,
        aspecto: apariencia,
        contenidos: [...document.querySelectorAll(__CONTENIDO__)].filter(enPantalla).length,
      };
      const clave = JSON.stringify({ ...fotograma, t: 0 });
      if (clave !== anterior) {
        registro.fotogramas.push(fotograma);
        anterior = clave;
      }
    }
    requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
})();`;

/**
 * Records, from the first frame the browser paints, whether the splash layer is drawn and how it
 * looks, and how many of the page's first contents (`contenido`, a selector) are on screen: what
 * a visitor saw, and when.
 */
export async function registrarFotogramas(page: Page, contenido: string): Promise<void> {
  await page.addInitScript({ content: SONDA.replace('__CONTENIDO__', JSON.stringify(contenido)) });
}

export async function leerFotogramas(page: Page): Promise<Fotograma[]> {
  return (await page.evaluate('window.__fotogramas.fotogramas')) as Fotograma[];
}
