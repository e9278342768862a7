import { expect, Page } from '@playwright/test';
import { api } from './api';
import { TEST_PASSWORD } from './sesion';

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
  const avisos = await api<{ id: string }[]>('GET', 'avisos/getAvisosEntidad', {
    entidid: entidad,
    query: { datos: {} },
  });
  await page.addInitScript(
    ({ token, leidos }) => {
      sessionStorage.setItem('rurodezid-auth', JSON.stringify({ token, user: token.user ?? null }));
      for (const id of leidos) {
        localStorage.setItem(`rurodezid-storage-aviso.${id}.leido`, 'true');
      }
    },
    { token: result.token, leidos: avisos.map((aviso) => aviso.id) },
  );
  await page.goto(`/es/entidad/${entidad}/home/playa-listado-card`);
  await expect(page.locator('app-home')).toBeVisible();
}
