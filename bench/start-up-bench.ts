import type { Browser, CDPSession, Page } from '@playwright/test';
import { leerFotogramas, registrarFotogramas } from '../e2e/helpers/fotogramas';

/**
 * What a visitor on a slow phone sees of a start page, with the throttling Lighthouse's mobile
 * preset applies (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the processor four times
 * slower) set through the browser's own emulation, on an empty cache:
 *   - the first paint (the browser's first contentful paint) and whether it is the splash layer;
 *   - when the splash layer lifts, and when the first of the page's contents is on screen with
 *     the splash gone: the moment the visitor sees the page;
 *   - the largest contentful paint as the browser reports it (it counts what the splash covers).
 */
export interface Arranque {
  primeraPinturaMs: number;
  primeraPinturaEsSplash: boolean;
  /** Undefined for a page without a splash layer. */
  splashLevantadoMs?: number;
  primerContenidoMs: number;
  lcpMs: number;
}

export const LATENCIA_MS = 150;
export const BAJADA_KBPS = 1600;
export const SUBIDA_KBPS = 750;
export const CPU_LENTA = 4;

const LCP = `new Promise((resolver) => {
  new PerformanceObserver((lista) => {
    const entradas = lista.getEntries();
    resolver(entradas[entradas.length - 1].startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})`;

/** The page's contents are on screen with no splash over them. */
const VISTO = `window.__fotogramas.fotogramas.some((f) => !f.splash && f.contenidos > 0)`;

/** A phone-sized page of its own, with an empty cache and the browser's protocol at hand. */
export async function enPaginaNueva<T>(
  browser: Browser,
  usar: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return await usar(page, cdp);
  } finally {
    await context.close();
  }
}

export function medirArranque(browser: Browser, url: string, contenido: string): Promise<Arranque> {
  return enPaginaNueva(browser, async (page, cdp) => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCIA_MS,
      downloadThroughput: (BAJADA_KBPS * 1024) / 8,
      uploadThroughput: (SUBIDA_KBPS * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_LENTA });
    await registrarFotogramas(page, contenido);
    await page.goto(url);
    // Polled from here: the page's policy forbids the evaluated text a waiting function would be.
    const limite = Date.now() + 120_000;
    while (!(await page.evaluate(VISTO))) {
      if (Date.now() > limite) {
        throw new Error(`${url} showed no content without a splash within 120 s`);
      }
      await page.waitForTimeout(250);
    }
    const fotogramas = await leerFotogramas(page);
    const fcp = (await page.evaluate(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN",
    )) as number;
    const lcp = (await page.evaluate(LCP)) as number;
    const conSplash = fotogramas.findIndex((fotograma) => fotograma.splash);
    const levantado =
      conSplash < 0
        ? undefined
        : fotogramas.find((fotograma, i) => i > conSplash && !fotograma.splash);
    const visto = fotogramas.find((fotograma) => !fotograma.splash && fotograma.contenidos > 0);
    // The first frame drawn at or after the first paint shows what that paint was.
    const alPintar =
      fotogramas.filter((fotograma) => fotograma.t <= fcp + 1).at(-1) ?? fotogramas[0];
    return {
      primeraPinturaMs: fcp,
      primeraPinturaEsSplash: !!alPintar?.splash,
      splashLevantadoMs: levantado?.t,
      primerContenidoMs: visto?.t ?? NaN,
      lcpMs: lcp,
    };
  });
}
