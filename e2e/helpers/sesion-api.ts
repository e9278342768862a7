import { expect, Page } from '@playwright/test';
import { api } from './api';
import { avisosDeEntidad, marcarAvisosLeidos, TEST_PASSWORD } from './sesion';

/**
 * Signs a user of the `test` seed in through the API and hands the token to the application the
 * way its token store keeps it, with the entity's notices already read so that no slider covers
 * the pages, then opens the logged-in start page. A journey that is not about the login pages or
 * the notices starts here.
 */
export async function iniciarSesionPorApi(
  page: Page,
  entidad: string,
  email: string,
  password = TEST_PASSWORD,
): Promise<void> {
  const { result } = await api<{ result: { token: { id: string; user?: object } } }>(
    'POST',
    'usuarios/iniciarSesion',
    { entidid: entidad, body: { email, password, entidId: entidad } },
  );
  await marcarAvisosLeidos(page, await avisosDeEntidad(entidad));
  await page.addInitScript(
    (token) =>
      sessionStorage.setItem('rurodezid-auth', JSON.stringify({ token, user: token.user ?? null })),
    result.token,
  );
  await page.goto(`/es/entidad/${entidad}/home/playa-listado-card`);
  await expect(page.locator('app-home')).toBeVisible();
}
