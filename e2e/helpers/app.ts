import { expect, Locator, Page, test } from '@playwright/test';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/** Ionic reads this before it starts: without transitions, screenshots show the settled page. */
export async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: { config: object } }).Ionic = { config: { animated: false } };
  });
}

/** Fails the test on any uncaught error in the page, and on anything the pages' policy blocks. */
export function failOnPageErrors(page: Page): void {
  page.on('pageerror', (error) => {
    throw error;
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      throw new Error(`Blocked by the pages' policy: ${message.text()}`);
    }
  });
}

/** The page once its finite animations (an overlay coming in, say) have ended. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path: `e2e/.screenshots/${name}.png`, fullPage: true });
}

/** What `capturas` does around each picture: open a menu before it, say, and close it after. */
export interface PreparacionCaptura {
  antes?: () => Promise<void>;
  despues?: () => Promise<void>;
}

/**
 * Screenshots of the page as a phone and as a desktop show it, once the start-up splash has gone,
 * for a person to look at; the test goes on at desktop width.
 */
export async function capturas(
  page: Page,
  nombre: string,
  { antes, despues }: PreparacionCaptura = {},
): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  for (const [tamano, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    await page.setViewportSize(viewport);
    await antes?.();
    await screenshot(page, `${nombre}-${tamano}`);
    await despues?.();
  }
}

/** The toast on show; one coming in or being dismissed stays in the page for a moment, hidden. */
export function toast(page: Page): Locator {
  return page.locator('ion-toast:not(.overlay-hidden)');
}

/**
 * Closes every toast. One still coming in ignores a dismissal and another may follow it, so
 * this tries again until none is left.
 */
export async function cerrarAvisos(page: Page): Promise<void> {
  await expect(async () => {
    await page.evaluate(() =>
      Promise.all(
        [
          ...document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast'),
        ].map((aviso) => aviso.dismiss()),
      ),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Accepts the alert on show once it reads the text. */
export async function aceptarAlerta(page: Page, texto: string | RegExp): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta).toHaveCount(0);
}

/**
 * A journey's start: the seed's data restored, no transitions, any page error failing the test,
 * and a desktop window unless told another (or `null`, the browser's own).
 */
export async function empezar(
  page: Page,
  ventana: { width: number; height: number } | null = DESKTOP,
): Promise<void> {
  await resetServer();
  await withoutAnimations(page);
  failOnPageErrors(page);
  if (ventana) {
    await page.setViewportSize(ventana);
  }
}

/** Keeps what the page hands `window.open` instead of opening it; `aperturas` reads it back. */
export async function retenerAperturas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __abiertas: unknown[][] };
    w.__abiertas = [];
    window.open = (...args: unknown[]) => {
      w.__abiertas.push(args);
      return null;
    };
  });
}

export function aperturas(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __abiertas: unknown[][] }).__abiertas);
}

export async function resetServer(seed = 'test'): Promise<void> {
  const response = await fetch(`${test.info().project.use.baseURL}/__test__/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ seed }),
  });
  expect(response.ok).toBe(true);
}
