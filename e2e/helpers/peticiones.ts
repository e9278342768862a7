import { Page, Request } from '@playwright/test';
import { expect, test } from './policy-test';

/** Every request to another host than the test server's. */
export function peticionesFuera(page: Page, baseURL: string): string[] {
  const fuera: string[] = [];
  const origen = new URL(baseURL).origin;
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origen) {
      fuera.push(url);
    }
  });
  return fuera;
}

/** The API requests the page sends whose path ends with `path`, as they go out. */
export function peticiones(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`)) {
      sent.push(request);
    }
  });
  return sent;
}

/** A JSON query parameter of a request, such as its search filter. */
export function filtro(request: Request, name = 'loopBackFilter'): Record<string, unknown> {
  return JSON.parse(new URL(request.url()).searchParams.get(name) ?? 'null');
}

/**
 * Fails each journey of the block that asked another host than the test server: called beside
 * the block's own set-up, after it.
 */
export function soloLocal(): void {
  let fuera: string[] = [];
  test.beforeEach(({ page, baseURL }) => {
    fuera = peticionesFuera(page, baseURL!);
  });
  test.afterEach(() => {
    expect(fuera, 'requests outside 127.0.0.1').toEqual([]);
  });
}
