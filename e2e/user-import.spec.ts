/*
 * Imports staff from CSV files through the page and follows the rows from the preview table to the
 * batches sent, the result tables, the stored users and the mails. `fichero61` builds the main
 * input with two rows planted to be refused, and its row positions feed the expected batches, row
 * numbers and totals, so a change there must be carried into the tests. The remaining cases cover
 * a file without rows, a group created midway, a server error in the second batch and a worker who
 * is turned away.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { capturas, empezar, toast } from './helpers/app';
import { ADMIN, AYTO, home, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { peticiones } from './helpers/peticiones';
import { api, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

/**
 * Eleven columns, in the order the downloadable template must have. The rows built below are
 * positional, so they have to follow any change made here.
 */
const CABECERA =
  'nombre;apellido1;apellido2;email;dni;telefono;direccion;contraseña;codigoDepartamento;codigoCargo;codigoLugarTrabajo';

interface Usuario {
  id: string;
  email: string;
  grupos?: string[];
  departamentoId?: string | null;
}

interface Correo {
  recipient: string;
  text: string;
  html: string;
  link: string | null;
}

/**
 * An in-memory file for `setInputFiles`, encoded as UTF-8 so that the ñ in the header and the byte
 * order mark survive.
 */
const csv = (texto: string) => ({
  name: 'usuarios.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(texto, 'utf8'),
});

/** 61 staff rows with padded headers, a blank line and a column the page does not declare. */
function fichero61(): string {
  const cabecera = CABECERA.split(';')
    .map((columna) => ` ${columna} `)
    .join(';');
  // The index starts at 0 and the page numbers rows from 1: `i === 20` is row 21, with an unknown
  // department, and `i === 45` is row 46, with an address already taken. Odd indexes carry a
  // password, so row 2 has `clave1x` and row 1 has none.
  const filas = Array.from({ length: 61 }, (_, i) => {
    const departamento = i === 20 ? 'NOEXISTE' : 'PLA';
    const email = i === 45 ? ADMIN : `importado${i + 1}@ayto-test.test`;
    const contrasena = i % 2 ? `clave${i}x` : '';
    return `Persona${i + 1};Importada;;${email};${20000000 + i}X;;;${contrasena};${departamento};;;1`;
  });
  return `\uFEFF${cabecera};roleId\n${filas.slice(0, 30).join('\n')}\n\n${filas.slice(30).join('\n')}\n`;
}

/**
 * The limit is set far above the 61 rows, so that the counts before and after the import can be
 * compared.
 */
const usuarios = (token: string) =>
  api<Usuario[]>('GET', 'usuarios/buscarLoopback', {
    token,
    entidid: AYTO,
    query: { loopBackFilter: { limit: 1000 } },
  });

async function abrirImportacion(page: Page, email: string) {
  await iniciarSesion(page, AYTO, email);
  await navegarDentro(page, home('usuario-importar'));
  const importar = page.locator('app-usuario-importar');
  await expect(importar.locator('ion-title')).toHaveText('Importar Usuarios');
  return importar;
}

async function elegirGrupos(page: Page, nombres: string[]): Promise<void> {
  await page.locator('app-usuario-importar ion-select.grupos').click();
  const alerta = page.locator('ion-alert');
  for (const nombre of nombres) {
    await alerta.getByRole('checkbox', { name: nombre }).click();
  }
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('user import', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page, null);
  });

  test('an administrator imports 61 rows into two groups and sees the two refused', async ({
    page,
  }) => {
    const admin = await tokenDeApi(AYTO, ADMIN);
    // Created before the page opens, so that the group is among the options it loads.
    await api('POST', 'grupos', {
      token: admin,
      entidid: AYTO,
      body: { nombre: 'Turno de tarde' },
    });
    const grupos = await api<{ id: string; nombre: string }[]>('GET', 'grupos', {
      token: admin,
      entidid: AYTO,
    });
    // Users and mails are counted beforehand, because the checks at the end look at the increase
    // and not at totals that depend on the seed data.
    const antes = (await usuarios(admin)).length;
    const correosAntes = (await api<Correo[]>('GET', '../__test__/outbox')).length;
    const lotes = peticiones(page, 'usuarios/importar');
    const importar = await abrirImportacion(page, ADMIN);

    // The template, as the browser downloads it.
    const [descarga] = await Promise.all([
      page.waitForEvent('download'),
      importar.getByRole('button', { name: 'Descargar Plantilla' }).click(),
    ]);
    const plantilla = readFileSync((await descarga.path())!);
    expect(plantilla).toEqual(
      readFileSync(join(__dirname, '../public/assets/plantillas/plantilla-importar-usuario.csv')),
    );
    expect(plantilla.toString('utf8').trimEnd()).toBe(`\uFEFF${CABECERA}`);

    const fichero = importar.locator('input[name="input-fichero"]');
    await fichero.setInputFiles(csv(fichero61()));
    // The second table is the preview, five rows to a page. 61 rows make twelve full pages and a
    // thirteenth with a single row, which is why the last page ends at 61.
    const preview = importar.locator('table').nth(1).locator('tbody tr');
    await expect(preview).toHaveCount(5);
    await expect(preview.first().locator('td').first()).toHaveText('1');
    // Row 2 carries a password: masked; row 1 has none: empty.
    await expect(preview.nth(1)).toContainText('••••••••');
    await expect(preview.nth(1)).not.toContainText('clave1x');
    await importar
      .locator('mat-paginator button.mat-mdc-paginator-navigation-last')
      .first()
      .click();
    await expect(preview.last().locator('td').first()).toHaveText('61');

    await elegirGrupos(page, ['Turno de mañana', 'Turno de tarde']);
    await importar.locator('ion-button.importar').click();
    await expect(importar.locator('.resultado').first()).toContainText(
      'Se han importado 59 de un total de 61 usuarios',
    );
    await expect(importar.locator('.resultado.con-errores')).toContainText(
      'Se han producido 2 errores',
    );
    await expect(importar.locator('.resultado').first()).not.toContainText('Enhorabuena');

    const enviados = lotes.map((request) => request.postDataJSON() as Record<string, unknown>[]);
    // Rows travel in batches of 30, so 61 become 30, 30 and 1.
    expect(enviados.map((lote) => lote.length)).toEqual([30, 30, 1]);
    const idsGrupos = grupos.map((grupo) => grupo.id).sort();
    // The chosen groups go with each row, compared after sorting because their order doesn't
    // matter. The undeclared `roleId` column must be dropped, so a file can't hand out a profile.
    for (const fila of enviados.flat()) {
      expect([...(fila['grupos'] as string[])].sort()).toEqual(idsGrupos);
      expect(fila).not.toHaveProperty('roleId');
    }

    const errores = importar.locator('table').nth(2).locator('tbody tr');
    await expect(errores).toHaveCount(2);
    // Row numbers refer to the whole file, not to a batch: row 46 is the 16th row of the second
    // batch, and the page has to add the 30 before it.
    await expect(errores.nth(0).locator('td').first()).toHaveText('21');
    await expect(errores.nth(1).locator('td').first()).toHaveText('46');
    for (const fila of await errores.all()) {
      await expect(fila.locator('td.error')).not.toBeEmpty();
    }
    await capturas(page, 'usuario-importar-resultado');

    const nuevos = (await usuarios(admin)).filter((usuario) =>
      usuario.email.startsWith('importado'),
    );
    expect(nuevos).toHaveLength(59);
    expect((await usuarios(admin)).length - antes).toBe(59);
    for (const usuario of nuevos) {
      expect([...(usuario.grupos ?? [])].sort()).toEqual(idsGrupos);
      // The file gave the code `PLA`; the stored users hold the id of that department.
      expect(usuario.departamentoId).toBe('departamento-playas');
    }
    // Skips the mails that were there before, leaving one for each imported user. None may contain
    // a password from the file, which the pattern recognises by its form, as in `clave1x`.
    const correos = (await api<Correo[]>('GET', '../__test__/outbox')).slice(correosAntes);
    expect(correos).toHaveLength(59);
    for (const correo of correos) {
      expect(correo.link).toBeTruthy();
      expect(`${correo.text}${correo.html}`).not.toMatch(/clave\d+x/);
    }
  });

  test('a supervisor creates a group on the way and keeps the rows read', async ({ page }) => {
    const importar = await abrirImportacion(page, SUPERVISOR);
    await capturas(page, 'usuario-importar-entrada');

    // A header alone leaves nothing to import.
    const fichero = importar.locator('input[name="input-fichero"]');
    await fichero.setInputFiles(csv(`\uFEFF${CABECERA}\n`));
    await expect(toast(page)).toContainText('El fichero CSV seleccionado no tiene datos');
    await expect(importar.locator('ion-button.importar')).toHaveAttribute('aria-disabled', 'true');

    // This header has neither byte order mark nor padding, unlike the one in `fichero61`, and must
    // be read just as well.
    await fichero.setInputFiles(
      csv(`${CABECERA}\nLuis;Mar;;luis@ayto-test.test;30000000Z;;;;;;\n`),
    );
    await expect(importar.locator('table').nth(1).locator('tbody tr')).toHaveCount(1);
    await importar.getByRole('button', { name: 'Crear Grupo' }).click();
    const formulario = page.locator('app-grupo-formulario');
    await formulario.locator('ion-input[formcontrolname="nombre"] input').fill('Turno de noche');
    await formulario.locator('ion-button.guardar').click();
    // Saving a new group goes back to where the form was opened from.
    await expect(page).toHaveURL((url) => url.pathname === home('usuario-importar'));
    // The row read earlier must survive the trip to the group form, and the new group must be on
    // offer without choosing the file again.
    await expect(importar.locator('table').nth(1).locator('tbody tr')).toContainText('Luis');
    await importar.locator('ion-select.grupos').click();
    await expect(page.locator('ion-alert')).toContainText('Turno de noche');
  });

  test('a failed second batch shows its error and the rows refused so far, without congratulations', async ({
    page,
  }) => {
    const importar = await abrirImportacion(page, ADMIN);
    let lote = 0;
    // Answers the second batch with a 500 in the browser's network layer and lets the others reach
    // the real server. The counter also tells how many batches were tried.
    await page.route('**/api/usuarios/importar', async (route) => {
      lote += 1;
      if (lote === 2) {
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ error: { message: 'Fallo del servidor' } }),
        });
      } else {
        await route.continue();
      }
    });
    await importar.locator('input[name="input-fichero"]').setInputFiles(csv(fichero61()));
    await importar.locator('ion-button.importar').click();
    await expect(toast(page)).toBeVisible();
    await expect(importar.locator('.resultado').first()).not.toContainText('Enhorabuena');
    // The import stops at the failure: the third batch, with row 61, is not sent. Row 46 was in
    // the failed batch, so row 21 is the one refusal to list.
    expect(lote).toBe(2);
    // Row 21 (an unknown department) was refused in the first batch.
    await expect(importar.locator('table').nth(2).locator('tbody tr')).toHaveCount(1);
    await expect(importar.locator('table').nth(2).locator('tbody tr td').first()).toHaveText('21');
  });

  test('a worker does not reach the page', async ({ page }) => {
    await iniciarSesion(page, AYTO, TRABAJADOR);
    await navegarDentro(page, home('usuario-importar'));
    await expect(toast(page)).toContainText('Acceso denegado');
    await expect(page.locator('app-usuario-importar')).toHaveCount(0);
  });
});
