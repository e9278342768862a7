/*
 * Checks that a save made while no request gets through shows the connection message, leaves the
 * form as typed and stores nothing. The form is opened and filled while the server still answers,
 * and only then are the page's requests cut. The last check calls the API from the test itself,
 * outside the page's routes, so it still gets an answer.
 */
import { capturas, failOnPageErrors, resetServer, toast, withoutAnimations } from './helpers/app';
import { api, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';
import { expect, test } from './helpers/policy-test';
import { iniciarSesionPorApi } from './helpers/sesion-api';

const AYTO = 'ayto-test';
const ADMIN = 'admin@ayto-test.test';
const home = (path: string) => `/es/entidad/${AYTO}/home/${path}`;
const SIN_CONEXION =
  'O_O ¡Oh no! ¿Tienes problemas con tu conexión a Internet? Por favor, compruebe que es correcta.';

test.describe('a server gone after start-up', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer();
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  test('a failed save shows the connection message and keeps what was typed', async ({ page }) => {
    // This token serves the test's own query at the end and is separate from the page's session.
    const token = await tokenDeApi(AYTO, ADMIN);
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await navegarDentro(page, home('insertar-cargo'));
    const formulario = page.locator('app-cargo-formulario');
    const campo = (nombre: string) =>
      formulario.locator(`ion-input[formcontrolname="${nombre}"] input`);
    await campo('codigo').fill('ALM');
    await campo('nombre').fill('Almacén');
    // The page is drawn and settled; from here on nothing the application asks for arrives.
    await page.waitForLoadState('networkidle');
    await page.route('**/*', (route) => route.abort('connectionrefused'));

    await formulario.locator('ion-button.guardar').click();

    await expect(toast(page)).toContainText(SIN_CONEXION);
    await expect(campo('codigo')).toHaveValue('ALM');
    await expect(campo('nombre')).toHaveValue('Almacén');
    await capturas(page, 'formulario-sin-servidor');
    // The empty filter sets no condition, so a stored position would show up whatever its other
    // fields.
    const cargos = await api<{ nombre: string }[]>('GET', 'cargos/buscarLoopback', {
      token,
      entidid: AYTO,
      query: { loopBackFilter: {} },
    });
    expect(cargos.map((cargo) => cargo.nombre)).not.toContain('Almacén');
  });
});
