/*
 * Takes the browser through the lists, forms, detail sheets and CSV imports for posts, workplaces,
 * departments and groups. Before each test the page is prepared and an administrator token is
 * fetched, so that records can be created or read through the API beside the browser session. A
 * typical test starts recording requests, signs in, acts on the page, then compares what is shown,
 * what was sent and what the server stored. A recorder must be in place before the action it is to
 * catch, because the checks index into its array. Expected counts include the seeded records, such
 * as the post Socorrista.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { aceptarAlerta, capturas as capturasDe, empezar, screenshot, toast } from './helpers/app';
import { ADMIN, AYTO, home, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { filtro, peticiones } from './helpers/peticiones';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';
import { api, buscar, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';

/**
 * One loose shape serves records of several kinds, so all fields but the id are optional and a
 * test reads just those its kind carries. The link fields also admit null.
 */
interface Registro {
  id: string;
  codigo?: string;
  nombre?: string;
  background?: string;
  font?: string;
  provinciaId?: string | null;
  municipioId?: string | null;
  cargoId?: string | null;
  grupos?: string[];
}

/** Every record of a kind the token's user may read that meets the filter. */
function buscarEnApi<T = Registro>(token: string, path: string, filter: object = {}): Promise<T[]> {
  return buscar<T>(token, path, filter);
}

/**
 * The entity is fixed to AYTO, so the token must belong to a user who may write there. Callers
 * wait for the creation but do not use what comes back, hence the unknown result.
 */
function crear(token: string, path: string, body: object): Promise<unknown> {
  return api('POST', path, { token, entidid: AYTO, body });
}

/**
 * The prefix keeps these screenshots apart from those that other suites take with the same helper.
 */
const capturas = (page: Page, nombre: string) => capturasDe(page, `organisation-${nombre}`);

/**
 * Opens the options menu, picks the entry containing the text and returns once the menu has gone.
 * The button is looked up inside pagina, the menu from the root of the page. The match is a
 * substring one that ignores case, so texto must fit a single entry: Playwright refuses to click
 * when several match.
 */
async function opcion(page: Page, pagina: Locator, texto: string): Promise<void> {
  await pagina.locator('ion-button.opciones').click();
  const cabeceras = page.locator('app-menu ion-list-header');
  // `all()` does not wait for elements. Without this wait the loop could run over an empty list
  // and check nothing.
  await expect(cabeceras.first()).toBeVisible();
  // Every group heading shows its icon beside its text.
  for (const cabecera of await cabeceras.all()) {
    // An icon that is not visible has no box; it counts as width 0 and so fails like one drawn
    // without width.
    const ancho = (await cabecera.locator('ion-icon').boundingBox())?.width ?? 0;
    expect(ancho).toBeGreaterThan(0);
  }
  await page.locator('app-menu ion-item').filter({ hasText: texto }).click();
  // The menu must have left the DOM before the caller goes on, or it could take the next click.
  await expect(page.locator('app-menu')).toHaveCount(0);
}

function csv(nombre: string, texto: string) {
  return { name: nombre, mimeType: 'text/csv', buffer: Buffer.from(texto, 'utf8') };
}

test.describe('organisation tables', () => {
  // Lets a test create and check records as administrator even when the browser is signed in as
  // somebody else.
  let admin: string;

  // Each test counts on starting from the seeded records: several expect exactly one post in the
  // list, although others create posts or delete them all.
  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  // Works with 25 posts: the seeded one, Álava and 23 numbered ones. At 20 to a page that gives a
  // full first page and a second one of 5.
  test('the post list pages, searches, selects all and deletes in batches of ten', async ({
    page,
  }) => {
    await crear(admin, 'cargos', {
      codigo: 'ALA',
      nombre: 'Álava',
      background: '#ff3333',
      font: 'white',
    });
    for (let n = 1; n <= 23; n++) {
      // Two digits keep the names in numeric order when sorted as text; otherwise "Cargo 10" would
      // come before "Cargo 2".
      const dos = String(n).padStart(2, '0');
      await crear(admin, 'cargos', { codigo: `C${dos}`, nombre: `Cargo ${dos}` });
    }
    // Recording starts before sign-in, so index 0 is the first post search the browser makes and
    // index 1 the request for the second page.
    const busquedas = peticiones(page, 'cargos/buscarLoopback');
    const borrados = peticiones(page, 'cargos/borradoMasivo');
    await iniciarSesion(page, AYTO, ADMIN);

    // The side menu leads to the list.
    await page.locator('app-home ion-menu ion-item').filter({ hasText: 'Configuración' }).click();
    await page.locator('app-home ion-menu ion-item').filter({ hasText: 'Cargos' }).click();
    await expect(page).toHaveURL((url) => url.pathname === home('cargo-listado'));
    const lista = page.locator('app-cargo-listado');
    const filas = lista.locator('ion-item.fila');
    await expect(filas).toHaveCount(20);
    expect(filtro(busquedas[0])).toEqual({
      order: ['nombre ASC'],
      skip: 0,
      limit: 20,
      include: ['entidad', 'usuarios'],
    });
    // The server orders by the bytes of the name, so "Álava" comes after "Socorrista".
    const primero = filas.first().locator('.chip');
    await expect(primero).toHaveText('Cargo 01\u00a0(C01)');
    // This post was created without colours, so its chip shows white on black, the same defaults
    // that the post form sends.
    await expect(primero).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(primero).toHaveCSS('color', 'rgb(255, 255, 255)');
    await capturas(page, 'cargo-listado');

    // Past the twentieth row the next page comes.
    await lista
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // The second page is added below the first: 20 rows and the remaining 5.
    await expect(filas).toHaveCount(25);
    expect(filtro(busquedas[1])).toMatchObject({ skip: 20, limit: 20 });
    const alava = filas.last().locator('.chip');
    await expect(alava).toHaveText('Álava\u00a0(ALA)');
    await expect(alava).toHaveCSS('background-color', 'rgb(255, 51, 51)');
    await expect(alava).toHaveCSS('color', 'rgb(255, 255, 255)');

    // The search ignores case and accents.
    await lista.locator('ion-searchbar input').fill('alava');
    await expect(filas).toHaveCount(1);
    await expect(filas.first().locator('.chip')).toHaveText('Álava\u00a0(ALA)');
    // The search turns a letter with accented forms into a class of its variants, which is how
    // "alava" finds "Álava". Only the middle of the expression is compared: the l, the class for
    // the second a, and the v. The search also has to start again from skip 0.
    expect(filtro(busquedas.at(-1)!)).toMatchObject({
      where: { nombre: { regexp: expect.stringContaining('l[AaÀàÁáÂâÃãÄä]v') } },
      skip: 0,
    });
    // Clearing the search goes back to the first 20 rows. The list must be scrolled again to hold
    // all 25, as selecting all takes just the rows already loaded.
    await lista.locator('ion-searchbar input').fill('');
    await expect(filas).toHaveCount(20);
    await lista
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(filas).toHaveCount(25);

    // Selecting all the rows held, then deleting them: 10, 10 and 5 ids.
    await opcion(page, lista, 'Todo');
    // While rows are selected, the title shows how many.
    await expect(lista.locator('ion-title')).toHaveText('25');
    await opcion(page, lista, 'Borrar');
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar los registros seleccionados?');
    await expect(lista.locator('.sin-datos')).toHaveText('No se han encontrado datos');
    expect(
      borrados.map((r) => (filtro(r, 'identificadores') as unknown as string[]).length),
    ).toEqual([10, 10, 5]);
    // The seeded post was among the selected rows, so the server must have none left.
    expect(await buscarEnApi(admin, 'cargos')).toEqual([]);
  });

  test('an empty post is refused by the server; a chosen colour is stored and shown', async ({
    page,
  }) => {
    // Asks the server directly for its own wording of the refusal, to compare the toast with.
    // fetch does not reject on an error status, so the body can be read.
    const rechazo = await fetch(`${test.info().project.use.baseURL}/api/cargos`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: admin, entidid: AYTO },
      body: '{}',
    });
    const refusal: string = (await rechazo.json()).error.details.messages.codigo[0];
    // Every text contains the empty string, so with an empty message the toast checks below would
    // prove nothing.
    expect(refusal).not.toBe('');
    const altas = peticiones(page, 'cargos');
    await iniciarSesion(page, AYTO, ADMIN);
    await navegarDentro(page, home('cargo-listado'));
    const lista = page.locator('app-cargo-listado');
    // One row, the seeded post: the refused request has stored nothing.
    await expect(lista.locator('ion-item.fila')).toHaveCount(1);
    await lista.locator('ion-fab-button').click();
    await expect(page).toHaveURL((url) => url.pathname === home('insertar-cargo'));
    const formulario = page.locator('app-cargo-formulario');
    await expect(formulario.locator('ion-card-subtitle')).toHaveText('DATOS CARGO');
    await capturas(page, 'cargo-formulario');

    await formulario.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText(refusal);
    // The form does not stop an empty post itself. Untouched fields go out as null and the colours
    // with their defaults, and the server decides.
    expect(altas.at(-1)!.postDataJSON()).toEqual({
      codigo: null,
      nombre: null,
      background: '#000000',
      font: 'white',
    });
    // Closing the toast first means that the same message, seen again after the next save, comes
    // from a new refusal.
    await toast(page).getByRole('button', { name: 'Ok' }).click();

    // With a name but still no code the refusal is the same, and the form has to keep what was
    // typed.
    await formulario.locator('ion-input[formcontrolname="nombre"] input').fill('Almacén');
    await formulario.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText(refusal);
    await expect(page).toHaveURL((url) => url.pathname === home('insertar-cargo'));
    await expect(formulario.locator('ion-input[formcontrolname="nombre"] input')).toHaveValue(
      'Almacén',
    );
    await toast(page).getByRole('button', { name: 'Ok' }).click();

    await formulario.locator('ion-input[formcontrolname="codigo"] input').fill('ALM');
    await formulario.locator('ion-button.elegir-color').click();
    await screenshot(page, 'organisation-cargo-color-picker');
    await page.locator('app-color-picker button[title="Rojo"]').click();
    // The chosen colour is #ff3333, which the browser reports in decimal: ff is 255 and 33 is 51.
    await expect(formulario.locator('ion-button.elegir-color ion-icon')).toHaveCSS(
      'color',
      'rgb(255, 51, 51)',
    );
    await formulario.locator('ion-button.guardar').click();
    await expect(page).toHaveURL((url) => url.pathname === home('cargo-listado'));
    const [almacen] = await buscarEnApi<Registro>(admin, 'cargos', { where: { codigo: 'ALM' } });
    expect(almacen).toMatchObject({ nombre: 'Almacén', background: '#ff3333', font: 'white' });

    await lista.locator('ion-item.fila').filter({ hasText: 'Almacén' }).click();
    const detalle = page.locator('app-cargo-detalle');
    const chip = detalle.locator('.cabecera .chip');
    // toHaveText reads the text content, which styles do not change, so these capitals are in the
    // text itself.
    await expect(chip).toHaveText('ALMACÉN (ALM)');
    await expect(chip).toHaveCSS('background-color', 'rgb(255, 51, 51)');
    await capturas(page, 'cargo-detalle-sin-miembros');
    // Nobody holds the new post, and the members card is then left out altogether instead of being
    // shown empty.
    await expect(detalle.locator('ion-card.miembros')).toHaveCount(0);
  });

  test('a workplace with a province and no municipality is stored with an empty municipality', async ({
    page,
  }) => {
    const altas = peticiones(page, 'lugares_trabajo');
    await iniciarSesion(page, AYTO, ADMIN);
    await navegarDentro(page, home('insertar-lugar-trabajo'));
    const formulario = page.locator('app-lugar-trabajo-formulario');
    await formulario.locator('ion-input[formcontrolname="codigo"] input').fill('ALM');
    await formulario.locator('ion-input[formcontrolname="nombre"] input').fill('Almacén');
    const municipio = formulario.locator('ion-select[formcontrolname="municipioId"]');
    // The municipality cannot be chosen before there is a province; picking one below enables the
    // select.
    await expect(municipio).toHaveClass(/select-disabled/);
    await formulario.locator('ion-select[formcontrolname="provinciaId"]').click();
    const hoja = page.locator('ion-action-sheet');
    await expect(hoja).toContainText('Provincias');
    await hoja.locator('button').filter({ hasText: 'Alicante/Alacant' }).click();
    // Waits until the sheet is gone, so that it covers neither the screenshot nor the save button.
    await expect(hoja).toHaveCount(0);
    await expect(municipio).not.toHaveClass(/select-disabled/);
    await capturas(page, 'lugar-trabajo-formulario');
    await formulario.locator('ion-button.guardar').click();
    // Leaving the form's address shows that the save went through.
    await expect(page).not.toHaveURL((url) => url.pathname === home('insertar-lugar-trabajo'));
    // The address, never touched, is sent as null, but the municipality as an empty string.
    // toEqual tells the two apart, and the API read below shows that the empty string is also what
    // gets stored. The province id is text, so its leading zero counts.
    expect(altas.at(-1)!.postDataJSON()).toEqual({
      codigo: 'ALM',
      nombre: 'Almacén',
      direccion: null,
      provinciaId: '03',
      municipioId: '',
    });
    const [almacen] = await buscarEnApi<Registro>(admin, 'lugares_trabajo', {
      where: { codigo: 'ALM' },
    });
    expect(almacen).toMatchObject({ provinciaId: '03', municipioId: '' });
  });

  test('code fields show the typed code in capitals, their labels as written', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await navegarDentro(page, home('insertar-cargo'));
    const cargo = page.locator('app-cargo-formulario');
    await cargo.locator('ion-input[formcontrolname="codigo"] input').fill('alm');
    await cargo.locator('ion-input[formcontrolname="nombre"] input').fill('Almacén');
    await cargo.locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL((url) => url.pathname === home('insertar-cargo'));
    const [almacen] = await buscarEnApi<Registro>(admin, 'cargos', {
      where: { nombre: 'Almacén' },
    });
    // The capitals are only drawn: the value is stored as typed, in small letters.
    expect(almacen.codigo).toBe('alm');

    for (const [ruta, selector] of [
      ['insertar-cargo', 'app-cargo-formulario'],
      ['insertar-departamento', 'app-departamento-formulario'],
      ['insertar-lugar-trabajo', 'app-lugar-trabajo-formulario'],
    ]) {
      await navegarDentro(page, home(ruta));
      // Each form has a field with this control name, so the lookup is tied to the form's own
      // element.
      const codigo = page.locator(`${selector} ion-input[formcontrolname="codigo"]`);
      await codigo.locator('input').fill('alm');
      // innerText is the text as drawn, capitals of the style included.
      expect(
        await codigo
          .locator('[slot="label"]')
          .evaluate((label) => (label as HTMLElement).innerText),
      ).toBe('Código *');
      // The style belongs to the input alone. Had the label inherited it, the innerText read above
      // would have been "CÓDIGO *".
      await expect(codigo.locator('input')).toHaveCSS('text-transform', 'uppercase');
    }
    await capturas(page, 'lugar-trabajo-codigo');
  });

  test("a post's sheet lists its members and takes the post away from one", async ({ page }) => {
    const quitar = peticiones(page, 'cargos/quitarCargoUsuarios');
    const miembros = peticiones(page, 'usuarios/buscarLoopback');
    await iniciarSesion(page, AYTO, ADMIN);
    await navegarDentro(page, home('cargo-listado'));
    await page.locator('app-cargo-listado ion-item.fila').filter({ hasText: 'Socorrista' }).click();
    await expect(page).toHaveURL((url) => url.pathname === home('cargo-detalle/cargo-socorrista'));
    const detalle = page.locator('app-cargo-detalle');
    await expect(detalle.locator('.cabecera .chip')).toHaveText('SOCORRISTA (SOC)');
    const filas = detalle.locator('ion-card.miembros ion-item.miembro');
    await expect(filas).toHaveCount(1);
    // The members come from a search of the users by post, not from the post record itself.
    expect(filtro(miembros[0])).toMatchObject({
      where: { cargoId: 'cargo-socorrista' },
      order: 'nombreCompleto ASC',
    });
    await expect(detalle.locator('ion-card.miembros ion-card-subtitle')).toHaveText(
      'TRABAJADORES CON ESTE CARGO',
    );
    await capturas(page, 'cargo-detalle');

    await filas.first().locator('ion-button.quitar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea quitar el cargo al trabajador?');
    await expect(filas).toHaveCount(0);
    // With its last member gone the whole card disappears, while the sheet stays open on the post.
    await expect(detalle.locator('ion-card.miembros')).toHaveCount(0);
    await expect(detalle.locator('.cabecera .chip')).toBeVisible();
    // Comparing the complete list proves that a single request went out, naming this one worker.
    expect(quitar.map((r) => r.postDataJSON())).toEqual([{ usuarioIds: ['usuario-trabajador'] }]);
    const [trabajador] = await buscarEnApi<Registro>(admin, 'usuarios', {
      where: { id: 'usuario-trabajador' },
    });
    // A cleared post may come back as null or be left out of the record; both count as none.
    expect(trabajador.cargoId ?? null).toBeNull();
  });

  test("a supervisor takes a worker out of a group on the group's sheet", async ({ page }) => {
    const desagrupar = peticiones(page, 'usuarios/desagruparUsuarios');
    // A supervisor's member search has a route of its own, different from the one the
    // administrator's post sheet calls.
    const miembros = peticiones(page, 'usuarios/buscarLoopbackUsuariosForSupervisor');
    await iniciarSesion(page, AYTO, SUPERVISOR);
    await page
      .locator('app-home ion-menu ion-item')
      .filter({ hasText: 'Grupos Trabajadores' })
      .click();
    const lista = page.locator('app-grupo-listado');
    await expect(lista.locator('ion-item.fila .chip')).toHaveText(['Turno de mañana']);
    // The rows are already drawn at this point, so the missing search bar and options button are
    // not merely late.
    await expect(lista.locator('ion-searchbar')).toHaveCount(0);
    await expect(lista.locator('ion-button.opciones')).toHaveCount(0);
    await capturas(page, 'grupo-listado');
    await lista.locator('ion-item.fila').first().click();
    const detalle = page.locator('app-grupo-detalle');
    await expect(detalle.locator('.cabecera .chip')).toHaveText('Turno de mañana');
    const filas = detalle.locator('ion-card.miembros ion-item.miembro');
    await expect(filas).toHaveCount(1);
    // A user may be in several groups, so the filter asks with `in`, where the one for posts
    // compares a single id.
    expect(filtro(miembros[0])).toMatchObject({ where: { grupos: { in: ['grupo-manana'] } } });
    await capturas(page, 'grupo-detalle');
    await filas.first().locator('ion-button.quitar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea sacar al usuario del grupo?');
    await expect(filas).toHaveCount(0);
    expect(desagrupar.map((r) => r.postDataJSON())).toEqual([
      { identificadores: ['usuario-trabajador'], grupoId: 'grupo-manana' },
    ]);
    const [trabajador] = await buscarEnApi<Registro>(admin, 'usuarios', {
      where: { id: 'usuario-trabajador' },
    });
    // Only this group must be gone; others may remain, and a missing list counts as empty.
    expect(trabajador.grupos ?? []).not.toContain('grupo-manana');
  });

  test('posts import from CSV: the file cases, the refused rows and the template', async ({
    page,
  }) => {
    const lotes = peticiones(page, 'cargos/importar');
    await iniciarSesion(page, AYTO, ADMIN);
    await navegarDentro(page, home('cargo-listado'));
    const lista = page.locator('app-cargo-listado');
    await expect(lista.locator('ion-item.fila')).toHaveCount(1);
    await opcion(page, lista, 'Importar');
    await expect(page).toHaveURL((url) => url.pathname === home('cargo-importar'));
    const importar = page.locator('app-cargo-importar');
    await expect(importar.locator('ion-title')).toHaveText('Importar Cargos');
    await capturas(page, 'cargo-importar');
    const fichero = importar.locator('input[name="input-fichero"]');
    // The tables are told apart by position: the second previews the rows of the file, the third,
    // read further down, lists the refused ones. A table added before them would shift both.
    const preview = importar.locator('table').nth(1).locator('tbody tr');

    // The template, as the browser downloads it.
    const [descarga] = await Promise.all([
      page.waitForEvent('download'),
      importar.getByRole('button', { name: 'Descargar Plantilla' }).click(),
    ]);
    // The download is compared byte by byte, so a lost byte-order mark or a changed line end would
    // show, not just different text.
    const plantilla = readFileSync(
      join(__dirname, '../public/assets/plantillas/plantilla-importar-cargo.csv'),
    );
    expect(readFileSync((await descarga.path())!)).toEqual(plantilla);
    expect(plantilla.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));

    // A header alone has no rows to import.
    await fichero.setInputFiles(csv('plantilla.csv', plantilla.toString('utf8')));
    await expect(toast(page)).toContainText('El fichero CSV seleccionado no tiene datos');
    await expect(importar.locator('ion-button.importar')).toHaveAttribute('aria-disabled', 'true');

    // Byte-order mark, blanks around the headers and blank lines.
    await fichero.setInputFiles(
      csv(
        'cargos.csv',
        '\uFEFF codigo ; nombre \r\nJEF;Jefe de playa\r\n\r\n   \r\nPAT;Patrón\r\n',
      ),
    );
    // Below the header stand four lines, of which one is empty and one holds only blanks. Neither
    // counts as a row, so Patrón is row 2 although it is on the fifth line of the file.
    await expect(preview).toHaveCount(2);
    await expect(preview.nth(1)).toContainText('2');
    await expect(preview.nth(1)).toContainText('Patrón');
    await importar.locator('ion-button.importar').click();
    await expect(importar.locator('.resultado').first()).toContainText(
      'se han importado correctamente todos los registros. En total 2 registros',
    );
    // The keys come from the header line, freed of the byte-order mark and of the blanks around
    // each name.
    expect(lotes.at(-1)!.postDataJSON()).toEqual([
      { numLinea: 1, codigo: 'JEF', nombre: 'Jefe de playa' },
      { numLinea: 2, codigo: 'PAT', nombre: 'Patrón' },
    ]);

    // 61 rows, of which two repeat a code the entity already uses.
    const filas = Array.from({ length: 61 }, (_, i) =>
      i === 10
        ? 'SOC;Otro socorrista'
        : i === 40
          ? 'jef;Otro jefe'
          : `I${i + 1};Importado ${i + 1}`,
    );
    // The seeded post and the two just imported are already there, so the result is measured as a
    // difference.
    const antes = (await buscarEnApi(admin, 'cargos')).length;
    // Emptied in place, because the recorder goes on adding to this same array. The batch sizes
    // below then cover the second file alone.
    lotes.length = 0;
    // These lines end in a bare \n, those of the earlier file in \r\n, so both line ends are
    // covered.
    await fichero.setInputFiles(csv('muchos.csv', ['codigo;nombre', ...filas].join('\n')));
    await importar.locator('ion-button.importar').click();
    await expect(importar.locator('.resultado').first()).toContainText(
      'Se han importado 59 de un total de 61 registros',
    );
    await expect(importar.locator('.resultado.con-errores')).toContainText(
      'Se han producido 2 errores',
    );
    // 61 rows in batches of 30 give 30, 30 and 1. The refused rows fall in the first and second
    // batches, whose other rows are imported all the same.
    expect(lotes.map((r) => (r.postDataJSON() as unknown[]).length)).toEqual([30, 30, 1]);
    const errores = importar.locator('table').nth(2).locator('tbody tr');
    await expect(errores).toHaveCount(2);
    // Row numbers start at 1, so index 10 is row 11; it repeats the code of the seeded post.
    await expect(errores.nth(0)).toContainText('11');
    await expect(errores.nth(0)).toContainText('SOC');
    // Index 40 is row 41. Its code "jef" clashes with the JEF imported above, so codes are
    // compared without regard to case.
    await expect(errores.nth(1)).toContainText('41');
    for (const fila of await errores.all()) {
      await expect(fila.locator('td.error')).not.toBeEmpty();
    }
    await capturas(page, 'cargo-importar-resultado');
    // 61 rows less the 2 refused: the server must hold exactly 59 more posts.
    expect((await buscarEnApi(admin, 'cargos')).length - antes).toBe(59);
  });

  test('a supervisor imports workplaces and manages departments', async ({ page }) => {
    // Read with the supervisor's own token, the imported workplaces are shown to be within that
    // user's reach too.
    const supervisor = await tokenDeApi(AYTO, SUPERVISOR);
    await iniciarSesion(page, AYTO, SUPERVISOR);
    await navegarDentro(page, home('lugar-trabajo-listado'));
    const lugares = page.locator('app-lugar-trabajo-listado');
    await expect(lugares.locator('ion-item.fila .nombre')).toHaveText([
      'Oficina de playas\u00a0(OFI)',
    ]);
    await capturas(page, 'lugar-trabajo-listado');
    await lugares.locator('ion-item.fila').first().click();
    const detalle = page.locator('app-lugar-trabajo-detalle');
    await expect(detalle.locator('.cabecera .nombre')).toHaveText('OFICINA DE PLAYAS (OFI)');
    await capturas(page, 'lugar-trabajo-detalle');
    await navegarDentro(page, home('lugar-trabajo-importar'));
    const importar = page.locator('app-lugar-trabajo-importar');
    // Columns are parted by commas here and by semicolons in the post files, so the import tests
    // cover both separators.
    await importar
      .locator('input[name="input-fichero"]')
      .setInputFiles(csv('lugares.csv', 'codigo,nombre\nPTO,Puerto\nFAR,Faro'));
    await importar.locator('ion-button.importar').click();
    await expect(importar.locator('.resultado').first()).toContainText('En total 2 registros');
    await capturas(page, 'lugar-trabajo-importar');
    // Ordered by code to make the comparison stable: FAR comes first although the file lists PTO
    // before it.
    const nuevos = await buscarEnApi<Registro>(supervisor, 'lugares_trabajo', {
      where: { codigo: { inq: ['PTO', 'FAR'] } },
      order: 'codigo ASC',
    });
    expect(nuevos.map((l) => [l.codigo, l.nombre])).toEqual([
      ['FAR', 'Faro'],
      ['PTO', 'Puerto'],
    ]);

    await navegarDentro(page, home('departamento-listado'));
    const departamentos = page.locator('app-departamento-listado');
    await expect(departamentos.locator('ion-item.fila .chip')).toHaveText(['Playas\u00a0(PLA)']);
    await capturas(page, 'departamento-listado');
    await departamentos.locator('ion-item.fila').first().click();
    const hoja = page.locator('app-departamento-detalle');
    await expect(hoja.locator('.cabecera .chip')).toHaveText('PLAYAS (PLA)');
    await capturas(page, 'departamento-detalle');
    await hoja.locator('ion-button.editar').click();
    const formulario = page.locator('app-departamento-formulario');
    await expect(formulario.locator('ion-input[formcontrolname="codigo"] input')).toHaveValue(
      'PLA',
    );
    await capturas(page, 'departamento-formulario');
    // Saved without a change, the form answers with a notice and stays open, so the edit below
    // goes on in the same form.
    await formulario.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha realizado ninguna modificación');
    await toast(page).getByRole('button', { name: 'Ok' }).click();
    await formulario.locator('ion-input[formcontrolname="nombre"] input').fill('Playas y calas');
    await formulario.locator('ion-button.guardar').click();
    // A real change leads back to the sheet, which has to show the new name at once.
    await expect(hoja.locator('.cabecera .chip')).toHaveText('PLAYAS Y CALAS (PLA)');
    await navegarDentro(page, home('departamento-importar'));
    await capturas(page, 'departamento-importar');
    await navegarDentro(page, home('insertar-grupo'));
    // A group has no code, unlike posts, workplaces and departments.
    await expect(
      page.locator('app-grupo-formulario ion-input[formcontrolname="codigo"]'),
    ).toHaveCount(0);
    await capturas(page, 'grupo-formulario');
  });

  test('a worker reaches none of these pages', async ({ page }) => {
    await iniciarSesion(page, AYTO, TRABAJADOR);
    // A list, a detail sheet and an import page, one path of each.
    for (const path of ['cargo-listado', 'grupo-detalle/grupo-manana', 'lugar-trabajo-importar']) {
      await navegarDentro(page, home(path));
      await expect(toast(page)).toContainText('Acceso denegado');
      await expect(page).toHaveURL((url) => url.pathname === home('playa-listado-card'));
      // The toast is closed so that the next round has to see a fresh refusal.
      await toast(page).getByRole('button', { name: 'Ok' }).click();
    }
    await expect(page.locator('app-cargo-listado, app-grupo-detalle')).toHaveCount(0);
    await expect(page.locator('app-home ion-menu')).not.toContainText('Cargos');
  });
});
