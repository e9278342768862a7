import { expect, Page } from '@playwright/test';
import { api } from './api';
import { TEST_PASSWORD } from './sesion';

/**
 * Signs a user of the `test` seed in through the API and hands the token to the application the
 * way its token store keeps it, then opens the logged-in start page; a journey that is not about
 * the login pages starts here.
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
  await page.addInitScript((token) => {
    sessionStorage.setItem('rurodezid-auth', JSON.stringify({ token, user: token.user ?? null }));
  }, result.token);
  await page.goto(`/es/entidad/${entidad}/home/playa-listado-card`);
  await expect(page.locator('app-home')).toBeVisible();
}
