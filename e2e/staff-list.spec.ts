/*
 * Drives the staff list as administrator, supervisor and worker: searching, drawing rows, bulk
 * operations, refusals, cards and access. Tests prepare data through the API with their own token,
 * then abrirLista signs in and moves to the list inside the application. Request recorders,
 * start-up scripts and extra staff have to be in place before that call, because it sets off the
 * first load. After an operation the tests compare what the page shows with what the API returns,
 * so a change made only on the screen does not pass.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, tokenDeApi } from './helpers/api';
import { DESKTOP, empezar, PHONE, toast, capturas } from './helpers/app';
import { ADMIN, AYTO, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';
import { TEST_PASSWORD } from './helpers/sesion';

const LISTA = `/es/entidad/${AYTO}/home/usuario-listado`;
/**
 * Parsed as HTML, this would create an image that fails to load and sets window.__x to 1; shown as
 * text, it does neither. The markup test looks for both effects.
 */
const MARCADO = '<img src=x onerror="window.__x=1">';

interface Usuario {
  id: string;
  nombreCompleto?: string;
  bloqueado?: boolean;
  grupos?: string[];
  departamentoId?: string | null;
}

/** The API requests the page sends whose path ends with one of `paths`, in the order sent. */
function peticiones(page: Page, ...paths: string[]): Request[] {
  // The array is live and misses anything sent before the call. Endings are compared with the path
  // alone, without the query, so "usuarios/buscarLoopback" does not pick up
  // "usuarios/buscarLoopbackUsuariosForSupervisor".
  const sent: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (paths.some((ending) => path.endsWith(`/api/${ending}`))) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * The filter travels as JSON in a query parameter. If the parameter is absent the result is null,
 * so the expectation fails on the value instead of on a parse error.
 */
const filtro = (request: Request, name = 'loopBackFilter') =>
  JSON.parse(new URL(request.url()).searchParams.get(name) ?? 'null');

/**
 * Reads the staff as the server holds them, deactivated ones included, since no state condition is
 * sent. The order by full name lets callers compare mapped arrays position by position.
 */
async function usuariosEnApi(token: string): Promise<Usuario[]> {
  return api<Usuario[]>('GET', 'usuarios/buscarLoopback', {
    token,
    entidid: AYTO,
    query: { loopBackFilter: { order: ['nombreCompleto ASC'] } },
  });
}

/** A worker registered by the administrator, as the user form would. */
async function registrar(token: string, nombre: string, extra: object = {}): Promise<Usuario> {
  // NFD splits an accented letter into letter and mark, and the replacement then drops the mark
  // along with spaces and signs: "José" becomes "jose", which gives jose@ayto-test.test and the
  // dni JOSE99. The extra fields are spread last, so a caller can override any of these defaults.
  const clave = nombre
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  return api<Usuario>('PUT', 'usuarios/registrarTrabajador', {
    token,
    entidid: AYTO,
    query: {
      datos: {
        nombre,
        apellido1: 'Pruebas',
        email: `${clave.slice(0, 30)}@ayto-test.test`,
        dni: `${clave.slice(0, 6)}99`.toUpperCase(),
        password: TEST_PASSWORD,
        ...extra,
      },
    },
  });
}

/**
 * Returns once the list's content is visible, though its rows may still be loading, so callers
 * wait for names or for the count line. The returned locator keeps later searches inside the list.
 */
async function abrirLista(page: Page, email = ADMIN): Promise<Locator> {
  await iniciarSesion(page, AYTO, email);
  await navegarDentro(page, LISTA);
  const lista = page.locator('app-usuario-listado');
  await expect(lista.locator('ion-content[data-page="UsuarioListadoPageModule"]')).toBeVisible();
  return lista;
}

/**
 * Finds names in the list view only, since cards use another container. Rows outside the visible
 * part may not be drawn, so long lists are counted by their count line.
 */
const nombres = (lista: Locator) => lista.locator('.fila .nombre');

/**
 * The same label appears under several headers, so the entry is found from its header: for "CARGO"
 * and "Asignar" it is the nearest following item with that label. The label has to exist in the
 * group asked for, because the search does not stop at the next header and would take that group's
 * entry.
 */
async function opcion(page: Page, lista: Locator, grupo: string, texto: string): Promise<void> {
  await lista.locator('ion-button.opciones').click();
  const menu = page.locator('app-menu');
  await menu
    .locator('ion-list-header', { hasText: grupo })
    .locator(`xpath=following-sibling::ion-item[.//ion-label[normalize-space()="${texto}"]][1]`)
    .click();
  // The menu must be gone before the caller goes on, or it could still cover the alert or sheet
  // that follows.
  await expect(menu).toHaveCount(0);
}

/**
 * The text is checked before accepting, so a different question fails the test instead of being
 * confirmed.
 */
async function aceptarAlerta(page: Page, texto: string | RegExp): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(texto);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta).toHaveCount(0);
}

/**
 * The pattern is anchored at both ends, so an option that merely contains the text is not chosen.
 * The text goes into the expression unescaped, so it must hold no characters with a special
 * meaning there.
 */
async function elegirEnHoja(page: Page, texto: string): Promise<void> {
  const hoja = page.locator('ion-action-sheet');
  // The select's sheet offers its options as radio buttons, the page's own sheets as buttons.
  await hoja
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${texto}\\s*$`) })
    .click();
  await expect(hoja).toHaveCount(0);
}

async function elegirEnSelect(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  await elegirEnHoja(page, texto);
}

test.describe('staff list', () => {
  // Replaced before each test and used for direct API calls; the page signs in by itself through
  // abrirLista.
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  test('an administrator searches by name, state and group', async ({ page }) => {
    // The accents in this name matter: the search below types "jose" and must still find it.
    await registrar(admin, 'José', { apellido1: 'Núñez' });
    const sent = peticiones(
      page,
      'usuarios/buscarLoopback',
      'grupos/buscarLoopback',
      'departamentos/buscarLoopback',
      'cargos/buscarLoopback',
      'lugares_trabajo/buscarLoopback',
    );
    const lista = await abrirLista(page);
    // An array makes toHaveText check count and order as well. Blas is deactivated, so he is
    // absent under the state the list opens with.
    await expect(nombres(lista)).toHaveText([
      'Alba Pruebas',
      'José Núñez',
      'Sara Pruebas',
      'Teo Pruebas',
    ]);
    await expect(lista.locator('.cuenta')).toHaveText('Mostrando 4 trabajadores');
    await expect(lista.locator('.fila').filter({ hasText: 'Sara' }).locator('.escudo')).toHaveCount(
      1,
    );
    await expect(
      lista.locator('.fila').filter({ hasText: 'Teo' }).locator('app-tag-list'),
    ).toHaveText('FORMACIÓN');
    // Requests are recorded as they are sent, so their number is awaited before their order is
    // compared.
    await expect.poll(() => sent.length).toBe(5);
    expect(sent.map((request) => new URL(request.url()).pathname.split('/api/')[1])).toEqual([
      'usuarios/buscarLoopback',
      'grupos/buscarLoopback',
      'departamentos/buscarLoopback',
      'cargos/buscarLoopback',
      'lugares_trabajo/buscarLoopback',
    ]);
    expect(filtro(sent[0])).toMatchObject({
      where: { bloqueado: false },
      order: ['nombreCompleto ASC'],
      skip: 0,
      limit: 50,
    });
    // toEqual is exact here: the groups are requested with an order alone, without a condition or
    // a limit.
    expect(filtro(sent[1])).toEqual({ order: 'nombre ASC' });
    await capturas(page, 'staff-list');
    // The menu opens beside its button, so each screen size opens it anew.
    await capturas(page, 'staff-menu', {
      antes: async () => {
        await lista.locator('ion-button.opciones').click();
        await expect(page.locator('app-menu ion-list-header')).toHaveText([
          'SELECCIONAR',
          'TRABAJADOR',
          'GRUPOS',
          'DEPARTAMENTO',
          'CARGO',
          'LUGAR DE TRABAJO',
        ]);
        // Nothing is selected yet, so the entries that need a selection are disabled. They are
        // listed in menu order, which is why "Asignar" and "Quitar" repeat for department,
        // position and workplace.
        await expect(page.locator('app-menu ion-item.disabled')).toHaveText([
          'Ninguno',
          'Activar',
          'Desactivar',
          'Borrar',
          'Agrupar',
          'Desagrupar',
          'Asignar',
          'Quitar',
          'Asignar',
          'Quitar',
          'Asignar',
          'Quitar',
        ]);
      },
      despues: async () => {
        // The menu has to be closed before the next size, where antes clicks the options button
        // again.
        await page.keyboard.press('Escape');
        await expect(page.locator('app-menu')).toHaveCount(0);
      },
    });

    await lista.locator('ion-searchbar input').fill('jose');
    await expect(nombres(lista)).toHaveText(['José Núñez']);
    // Waiting for all four names confirms that the text search is cleared before the state filter
    // is tried.
    await lista.locator('ion-searchbar input').fill('');
    await expect(nombres(lista)).toHaveCount(4);

    await elegirEnSelect(page, lista.locator('ion-select.estado'), 'Desactivados');
    await expect(nombres(lista)).toHaveText(['Blas Pruebas']);
    await expect(lista.locator('.fila .desactivado')).toHaveText('DESACTIVADO');
    await elegirEnSelect(page, lista.locator('ion-select.estado'), 'Todos');
    await expect(nombres(lista)).toHaveCount(5);
    await elegirEnSelect(page, lista.locator('ion-select.grupo'), 'Turno de mañana');
    await expect(nombres(lista)).toHaveText(['Teo Pruebas']);
    expect(
      filtro(sent.filter((r) => r.url().includes('usuarios/')).at(-1) as Request).where,
    ).toEqual({
      grupos: { in: ['grupo-manana'] },
    });
  });

  test('opened by its address, reloaded or resized, the list view draws rows down to the bottom', async ({
    page,
  }) => {
    // Twelve new workers and the three active ones already there give the 15 expected below,
    // enough rows to fill the box.
    for (let n = 1; n <= 12; n++) {
      await registrar(admin, `Trabajador${n}`);
    }
    await iniciarSesion(page, AYTO, ADMIN);
    const lista = page.locator('app-usuario-listado');
    /** How far the drawn rows fall short of the bottom of the list's box, in pixels. */
    const hueco = () =>
      lista.locator('cdk-virtual-scroll-viewport').evaluate((viewport) => {
        const filas = [...viewport.querySelectorAll('.fila')].map(
          (fila) => fila.getBoundingClientRect().bottom,
        );
        // A positive result is empty space: a box ending at 800 with its last row ending at 780
        // gives 20 and fails, while a row reaching 830 gives -30 and passes. With no rows drawn,
        // the 0 makes the whole bottom coordinate count as the gap.
        return Math.round(viewport.getBoundingClientRect().bottom - Math.max(0, ...filas));
      });
    // Each size is tried both by address and by reload, since the box has to be measured afresh on
    // each start.
    for (const viewport of [DESKTOP, PHONE]) {
      await page.setViewportSize(viewport);
      await page.goto(LISTA);
      await expect(lista.locator('.cuenta')).toHaveText('Mostrando 15 trabajadores');
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6000 });
      await expect.poll(hueco).toBeLessThanOrEqual(0);
      await page.reload();
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6000 });
      await expect.poll(hueco).toBeLessThanOrEqual(0);
    }
    // Shrinking and then growing the window leaves new room under the rows already drawn, which
    // the list has to fill without a reload.
    await page.setViewportSize({ width: 390, height: 500 });
    await page.setViewportSize(DESKTOP);
    await expect.poll(hueco).toBeLessThanOrEqual(0);
    await capturas(page, 'staff-list-by-address');
  });

  test('bulk operations act on the two rows selected by their pictures', async ({ page }) => {
    const jose = await registrar(admin, 'José');
    const tarde = await api<{ id: string }>('POST', 'grupos', {
      token: admin,
      entidid: AYTO,
      body: { nombre: 'Turno de tarde', background: '#000000', font: 'white' },
    });
    // Recorded from here on, so that cancelling the position sheet can be shown to send nothing.
    const puts = peticiones(page, 'cargos/asignarCargoUsuarios');
    const lista = await abrirLista(page);
    for (const nombre of ['José', 'Teo']) {
      await lista.locator('.fila').filter({ hasText: nombre }).locator('button.seleccion').click();
    }
    await expect(lista.locator('ion-title')).toHaveText('2');
    // Pressing the picture must select the row and not open the person, so the address has to stay
    // the same.
    await expect(page).toHaveURL((url) => url.pathname === LISTA);
    // Keeps the API's order by name, so José comes first and Teo second in the comparisons below.
    const elegidos = (usuarios: Usuario[]) =>
      usuarios.filter((u) => [jose.id, 'usuario-trabajador'].includes(u.id));

    await opcion(page, lista, 'TRABAJADOR', 'Desactivar');
    await aceptarAlerta(page, '¿Está seguro de que desea desactivar');
    // Both rows stay on the list with their mark, although it was loaded with active staff only.
    await expect(
      lista
        .locator('.fila')
        .filter({ has: page.locator('.desactivado') })
        .locator('.nombre'),
    ).toHaveText(['José Pruebas', 'Teo Pruebas']);
    // With the loading layer gone and no toast shown, the deactivation has ended without a
    // message, and the selection remains for the next operation.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(lista.locator('ion-title')).toHaveText('2');
    expect(elegidos(await usuariosEnApi(admin)).map((u) => u.bloqueado)).toEqual([true, true]);

    await opcion(page, lista, 'DEPARTAMENTO', 'Asignar');
    await elegirEnHoja(page, 'Playas');
    // The toast marks the end of the operation; reading the API earlier could still find the old
    // department.
    await expect(toast(page)).toContainText('Departamento asignado correctamente');
    expect(elegidos(await usuariosEnApi(admin)).map((u) => u.departamentoId)).toEqual([
      'departamento-playas',
      'departamento-playas',
    ]);

    await opcion(page, lista, 'CARGO', 'Asignar');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Cancelling the sheet must not send an assignment.
    expect(puts).toHaveLength(0);

    await opcion(page, lista, 'GRUPOS', 'Agrupar');
    await elegirEnHoja(page, 'Turno de tarde');
    // The toast of the department step may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('Trabajadores agrupados correctamente');
    // Grouping adds to the groups a person already has: Teo keeps grupo-manana and gains the new
    // one, while José, who had none, ends with one.
    expect(elegidos(await usuariosEnApi(admin)).map((u) => u.grupos)).toEqual([
      [tarde.id],
      ['grupo-manana', tarde.id],
    ]);
    await expect(lista.locator('ion-title')).toHaveText('2');
  });

  test('an administrator deletes a whole entity of 12 but himself, in batches of 10', async ({
    page,
  }) => {
    for (let n = 1; n <= 8; n++) {
      await registrar(admin, `Trabajador${n}`);
    }
    const lotes = peticiones(page, 'usuarios/borradoMasivo');
    const lista = await abrirLista(page);
    await elegirEnSelect(page, lista.locator('ion-select.estado'), 'Todos');
    // The list draws only the rows in view; the count line tells how many it holds.
    await expect(lista.locator('.cuenta')).toHaveText('Mostrando 12 trabajadores');
    await opcion(page, lista, 'SELECCIONAR', 'Todo');
    await expect(lista.locator('ion-title')).toHaveText('12');
    await opcion(page, lista, 'TRABAJADOR', 'Borrar');
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar los registros seleccionados?');
    // The administrator is part of the selection and the server refuses to delete him, so the
    // message speaks of a partial failure.
    await expect(toast(page)).toContainText(
      'Algunos de los registros seleccionados no se han podido eliminar',
    );
    // Each request carries its identifiers as a JSON array, so 12 selected people travel as one
    // batch of 10 and one of 2.
    expect(lotes.map((request) => filtro(request, 'identificadores').length)).toEqual([10, 2]);
    await expect(nombres(lista)).toHaveText(['Alba Pruebas']);
    await expect(lista.locator('.fila .error-servidor')).toHaveText(
      'No puede eliminar su propio usuario',
    );
    // The refused row remains selected and the deleted ones leave the selection, so the count
    // falls from 12 to 1.
    await expect(lista.locator('ion-title')).toHaveText('1');
    expect((await usuariosEnApi(admin)).map((u) => u.id)).toEqual(['usuario-admin']);
  });

  test('on a phone, long names and the server refusals of the list view are read whole', async ({
    page,
  }) => {
    await registrar(admin, 'Maximiliana Esperanza', {
      apellido1: 'Fernández-Villaverde',
      apellido2: 'de la Torre y Castellanos',
    });
    await page.setViewportSize(PHONE);
    const lista = await abrirLista(page);
    /** The texts of the rows drawn that their row or their own box cuts. */
    const cortados = (clase: string) =>
      lista.locator('cdk-virtual-scroll-viewport').evaluate((viewport, clase) => {
        const pantalla = viewport.getBoundingClientRect();
        return [...viewport.querySelectorAll<HTMLElement>(`.fila .${clase}`)]
          .filter((texto) => {
            const fila = texto.closest('.fila')!.getBoundingClientRect();
            const caja = texto.getBoundingClientRect();
            // A text counts as cut if it overflows its own box in either direction, reaches below
            // its row or passes the right edge of the list. The row check matters because a text
            // can fit its own box and still run out of the row.
            return (
              texto.scrollWidth > texto.clientWidth ||
              texto.scrollHeight > texto.clientHeight ||
              caja.bottom > fila.bottom ||
              caja.right > pantalla.right
            );
          })
          .map((texto) => texto.textContent);
      }, clase);
    await expect(nombres(lista)).toHaveCount(4);
    expect(await cortados('nombre')).toEqual([]);
    await capturas(page, 'staff-list-long-name');
    // capturas leaves the page at another size, so the phone size is set again before going on.
    await page.setViewportSize(PHONE);

    await opcion(page, lista, 'SELECCIONAR', 'Todo');
    await opcion(page, lista, 'TRABAJADOR', 'Borrar');
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar los registros seleccionados?');
    await expect(lista.locator('.fila .error-servidor')).toHaveText(
      'No puede eliminar su propio usuario',
    );
    // A narrower screen wraps the refusal onto more lines, so the row has to grow with it, and
    // then fit again at the wider size. The check is polled because the layout may settle after
    // the resize.
    await page.setViewportSize({ width: 320, height: 700 });
    await expect.poll(() => cortados('error-servidor')).toEqual([]);
    await page.setViewportSize(PHONE);
    await expect.poll(() => cortados('error-servidor')).toEqual([]);
    expect((await usuariosEnApi(admin)).map((u) => u.id)).toEqual([
      'usuario-admin',
      'usuario-bloqueado',
    ]);
    await capturas(page, 'staff-list-refusal');
  });

  test('a supervisor searches through his own call, and sees cards with chips and phones', async ({
    page,
  }) => {
    const supervisor = await tokenDeApi(AYTO, SUPERVISOR);
    // Only Teo is given a phone number, so the cards can be checked both with and without one.
    await api('PUT', 'usuarios/modificarTrabajador', {
      token: supervisor,
      entidid: AYTO,
      query: { identificador: 'usuario-trabajador', datos: { telefono: '600111222' } },
    });
    // An init script runs before the page's own scripts on each navigation, so the application
    // finds the card view stored when it starts. It has to be added before abrirLista.
    await page.addInitScript(() =>
      localStorage.setItem('rurodezid-storage-visualizacion', JSON.stringify('CARD')),
    );
    const busquedas = peticiones(page, 'usuarios/buscarLoopbackUsuariosForSupervisor');
    const lista = await abrirLista(page, SUPERVISOR);
    const tarjetas = lista.locator('ion-card.tarjeta');
    // toHaveText reads the text content, not its styled look, so the capitals are in the text
    // itself. Alba, the administrator, is not among the supervisor's results.
    await expect(tarjetas.locator('.nombre')).toHaveText(['SARA PRUEBAS', 'TEO PRUEBAS']);
    expect(filtro(busquedas[0])).toMatchObject({ where: { bloqueado: false }, limit: 50 });
    await expect(lista.locator('.fila')).toHaveCount(0);
    const teo = tarjetas.filter({ hasText: 'TEO' });
    await expect(teo.locator('.chip-grupo')).toHaveText('Turno de mañana');
    await expect(teo.locator('.telefono')).toHaveText('600111222');
    const sara = tarjetas.filter({ hasText: 'SARA' });
    await expect(sara.locator('.telefono')).toHaveCount(0);
    await expect(sara.locator('.correo')).toHaveText('supervisor@ayto-test.test');
    await expect(sara.locator('.escudo')).toHaveCount(1);
    await capturas(page, 'staff-cards');
  });

  test('an entity without groups offers no group select nor group entries', async ({ page }) => {
    // The group goes before the list is opened, so the list loads with none. Teo, its member,
    // stays on the staff, hence the three names below.
    await api('DELETE', 'grupos/grupo-manana', { token: admin, entidid: AYTO });
    const lista = await abrirLista(page);
    await expect(nombres(lista)).toHaveCount(3);
    await lista.locator('ion-button.opciones').click();
    await expect(page.locator('app-menu ion-list-header')).toHaveText([
      'SELECCIONAR',
      'TRABAJADOR',
      'DEPARTAMENTO',
      'CARGO',
      'LUGAR DE TRABAJO',
    ]);
    await expect(lista.locator('ion-select.estado')).toBeVisible();
    await expect(lista.locator('ion-select.grupo')).toHaveCount(0);
  });

  test('names and tags that look like markup show as text', async ({ page }) => {
    // The email and dni are given explicitly, so they do not derive from the markup used as name.
    await registrar(admin, MARCADO, { email: 'marcado@ayto-test.test', dni: 'MARCADO1' });
    const etiqueta = await api<{ id: string }>('POST', 'etiquetas', {
      token: admin,
      entidid: AYTO,
      body: { nombre: MARCADO, color: '#E53935', foreignKey: 'usuarId', usuarId: 'usuario-admin' },
    });
    await api('GET', 'etiquetas_asignadas/toggleEtiqueta', {
      token: admin,
      entidid: AYTO,
      query: { etiquId: etiqueta.id, objecId: 'usuario-trabajador' },
    });
    const lista = await abrirLista(page);
    await expect(nombres(lista).first()).toHaveText(`${MARCADO} Pruebas`);
    // The tag is shown in capitals, so the expected text is raised to capitals too.
    await expect(
      lista.locator('.fila').filter({ hasText: 'Teo' }).locator('ion-badge.rojo'),
    ).toHaveText(MARCADO.toUpperCase());
    // Capitalised markup would give an image whose source is "X", so both spellings are searched.
    await expect(lista.locator('img[src="x"], img[src="X"]')).toHaveCount(0);
    // Covers the name, whose handler would set the flag. The capitalised tag could not set it,
    // since script names are case-sensitive, so for the tag the image search is what counts.
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
  });

  test('a worker does not reach the staff list', async ({ page }) => {
    await iniciarSesion(page, AYTO, TRABAJADOR);
    await navegarDentro(page, LISTA);
    // The address is compared by path, so a query string could not hide that the worker had
    // reached the list.
    await expect(page).not.toHaveURL((url) => url.pathname === LISTA);
    await expect(page.locator('app-usuario-listado')).toHaveCount(0);
  });
});
