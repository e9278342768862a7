import { expect, Page } from '@playwright/test';
import { api } from './api';

/** The password of every user of the `test` seed. */
export const TEST_PASSWORD = 'test1234';

/**
 * The beach cards open the slider of the unread active notices on entry; journeys that are about
 * something else mark the seeded notices read before the application starts.
 */
export async function marcarAvisosLeidos(page: Page, ids = ['aviso-activo']): Promise<void> {
  await page.addInitScript((avisos) => {
    for (const id of avisos) {
      localStorage.setItem(`rurodezid-storage-aviso.${id}.leido`, 'true');
    }
  }, ids);
}

/** The ids of every notice of the entity, active or not. */
export async function avisosDeEntidad(entidad: string): Promise<string[]> {
  const avisos = await api<{ id: string }[]>('GET', 'avisos/getAvisosEntidad', {
    entidid: entidad,
    query: { datos: {} },
  });
  return avisos.map((aviso) => aviso.id);
}

/** The first step of the staff login: the e-mail on the entity's login page. */
export async function pasoEmail(page: Page, entidad: string, email: string): Promise<void> {
  await page.goto(`/es/entidad/${entidad}/login`);
  await page.locator('app-login ion-input input').fill(email);
  await page.getByRole('button', { name: 'Siguiente' }).click();
}

/** The second step: the password of the e-mail's account. */
export async function pasoPassword(page: Page, password: string): Promise<void> {
  await page.locator('app-login-entity ion-input input').fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesion' }).click();
}

/**
 * Signs a user of the `test` seed in through the two login pages and waits for the logged-in
 * start page inside the home shell.
 */
export async function iniciarSesion(
  page: Page,
  entidad: string,
  email: string,
  password = TEST_PASSWORD,
): Promise<void> {
  await pasoEmail(page, entidad, email);
  await expect(page).toHaveURL((url) =>
    url.pathname.startsWith(`/es/entidad/${entidad}/login-entity/`),
  );
  await pasoPassword(page, password);
  await expect(page).toHaveURL(
    (url) => url.pathname === `/es/entidad/${entidad}/home/playa-listado-card`,
  );
  await expect(page.locator('app-home')).toBeVisible();
}
