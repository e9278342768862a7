import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import {
  aceptarAlerta,
  capturas,
  DESKTOP,
  failOnPageErrors,
  resetServer,
  withoutAnimations,
} from './helpers/app';
import { api, tokenDeApi } from './helpers/api';
import { cuadrado } from './helpers/geometria';
import { peticionesFuera } from './helpers/peticiones';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

const AYTO = 'ayto-test';
const ADMIN = 'admin@ayto-test.test';
const TRABAJADOR = 'trabajador@ayto-test.test';
const home = (path: string) => `/es/entidad/${AYTO}/home/${path}`;
const publica = (path: string) => `/es/entidad/${AYTO}/${path}`;

interface Punto {
  lat: number;
  lng: number;
}
interface Aparcamiento {
  id: string;
  nombre: string;
  plazas: number | null;
  plazasOcupadas: number;
  plazasLibres: number;
  horaInicioServicio?: string | null;
  horaFinServicio?: string | null;
  mapa?: { poligono?: { paths: Punto[][] }; localizacion?: Punto; zoom?: number } | null;
}

let admin: string;
const leer = <T>(path: string) => api<T>('GET', path, { token: admin, entidid: AYTO });
const cambiar = (path: string, body: object) =>
  api('PATCH', path, { token: admin, entidid: AYTO, body });
const existe = async (path: string) =>
  (
    await fetch(`${test.info().project.use.baseURL}/api/${path}`, {
      headers: { Authorization: admin, entidid: AYTO },
    })
  ).status !== 404;

const detallePlaya = (page: Page) => page.locator('app-playa-detalle');
const zonaEnDetalle = (page: Page, id: string) => detallePlaya(page).locator(`[data-zona="${id}"]`);
const boton = (ambito: Locator, accion: string) => ambito.locator(`[data-accion="${accion}"]`);
const titulo = (page: Page) => detallePlaya(page).locator('h1.titulo');

async function entrarOcupacion(page: Page, valor: string): Promise<void> {
  const alerta = page.locator('ion-alert');
  await alerta.locator('input').fill(valor);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('beach and zone details, the car-park form and detail', () => {
  let fuera: string[];

  test.beforeEach(async ({ page, baseURL }) => {
    await resetServer();
    await withoutAnimations(page);
    failOnPageErrors(page);
    await page.setViewportSize(DESKTOP);
    fuera = peticionesFuera(page, baseURL!);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  test.afterEach(() => {
    expect(fuera, 'requests outside 127.0.0.1').toEqual([]);
  });

  test('the beach detail enters occupancy, deletes a zone and the beach', async ({ page }) => {
    await cambiar('zonas/zona-sur-1', { ocupacionSeca: 20, ocupacionHumeda: 20 });
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-detalle/playa-sur'));
    await expect(titulo(page)).toHaveText('PLAYA SUR (20%)');
    await expect(detallePlaya(page).locator('.zona')).toHaveCount(2);
    const abierta = zonaEnDetalle(page, 'zona-sur-1');
    await expect(abierta).toContainText('Estado: Abierta');
    await expect(abierta).toContainText('Ocupación zona seca : 20%');
    await expect(abierta).toContainText('Incidencias: 0');
    const cerrada = zonaEnDetalle(page, 'zona-sur-2');
    await expect(cerrada).toContainText('Estado: Cerrada');
    await expect(boton(cerrada, 'ocupacion-seca')).toHaveCount(0);
    await expect(boton(cerrada, 'ocupacion-humeda')).toHaveCount(0);
    await expect(boton(cerrada, 'incidencia')).toBeVisible();
    await capturas(page, 'playa-detalle');

    await boton(abierta, 'ocupacion-seca').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Indique el porcentaje de ocupación de la zona seca',
    );
    await entrarOcupacion(page, '80');
    await expect(titulo(page)).toHaveText('PLAYA SUR (50%)');
    expect((await leer<{ ocupacionSeca: number }>('zonas/zona-sur-1')).ocupacionSeca).toBe(80);

    await boton(cerrada, 'borrar-zona').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar la zona de la playa?');
    await expect(detallePlaya(page).locator('.zona')).toHaveCount(1);
    expect(await existe('zonas/zona-sur-2')).toBe(false);
    await expect(titulo(page)).toHaveText('PLAYA SUR (50%)');

    await boton(abierta, 'borrar-zona').click();
    await aceptarAlerta(page, 'eliminar la zona de la playa');
    await expect(detallePlaya(page).locator('.sin-zonas')).toHaveText(
      'No existe ninguna zona para esta playa',
    );
    await expect(titulo(page)).toHaveText('PLAYA SUR (0%)');

    await boton(detallePlaya(page), 'crear-zona').click();
    await expect(page).toHaveURL(/\/home\/insertar-zona\/playa-sur$/);
    await page.goBack();
    await expect(titulo(page)).toBeVisible();
    await boton(detallePlaya(page), 'borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).not.toHaveURL(/playa-detalle/);
    expect(await existe('playas/playa-sur')).toBe(false);
  });

  test('the beach detail shows a refused wet entry and an unknown beach', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-detalle/playa-norte'));
    const seca = zonaEnDetalle(page, 'zona-norte-3');
    await boton(seca, 'ocupacion-humeda').click();
    await entrarOcupacion(page, '40');
    await expect(page.locator('ion-toast')).toContainText('La zona no tiene zona húmeda');
    expect((await leer<{ ocupacionHumeda: number }>('zonas/zona-norte-3')).ocupacionHumeda).toBe(0);

    await page.goto(home('playa-detalle/nada'));
    await expect(detallePlaya(page).locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    await expect(titulo(page)).toHaveCount(0);
    await expect(detallePlaya(page).locator('[data-accion]')).toHaveCount(0);
  });

  test('the zone detail opens the form and deletes the zone', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('zona-listado'));
    await page.goto(home('zona-detalle/zona-norte-2'));
    const detalle = page.locator('app-zona-detalle');
    await expect(detalle.locator('h1')).toHaveText('NORTE 2');
    await expect(page.locator('app-zona-detalle ion-title')).toHaveText('Zona');
    await capturas(page, 'zona-detalle');
    await detalle.locator('app-acciones-detalle .editar').click();
    await expect(page).toHaveURL(/\/home\/zona-formulario\/zona-norte-2$/);
    await page.goBack();
    await detalle.locator('app-acciones-detalle .borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).toHaveURL(/\/home\/zona-listado$/);
    expect(await existe('zonas/zona-norte-2')).toBe(false);
    await page.reload();
    await expect(page.locator('app-zona-listado')).toContainText('Norte 1');
    await expect(page.locator('app-zona-listado')).not.toContainText('Norte 2');
  });
});
