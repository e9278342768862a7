/*
 * Runs browser journeys through the incident detail and the notice form, detail and list, and
 * checks the page as well as the records the server then holds. A journey signs in through the
 * API, reaches its page by a pushed history entry without a reload, and reads stored records with
 * a separate administrator token. Requests are gathered in arrays that a listener keeps filling,
 * so they are looked at after the action they should prove. Expected row counts and names rest on
 * the seeded records, so a journey needs them in place when it starts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, buscar, existe, tokenDeApi } from './helpers/api';
import {
  aceptarAlerta,
  capturas,
  cerrarAvisos,
  DESKTOP,
  empezar,
  PHONE,
  toast,
} from './helpers/app';
import { ADMIN, AYTO, home, TRABAJADOR } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { peticiones } from './helpers/peticiones';
import { iniciarSesionPorApi } from './helpers/sesion-api';

/**
 * The parts of a notice that the assertions read. `usuAlta` is the related author and is asked for
 * through `include`; with everything but the id optional, readers have to cope with a missing
 * value.
 */
interface Aviso {
  id: string;
  titulo?: string;
  mensaje?: string;
  fecInicio?: string;
  fecFin?: string;
  usuAltaId?: string;
  usuAlta?: { nombreCompleto?: string };
}

interface Incidencia {
  id: string;
  asunto?: string;
  fecAlta?: string;
  fecModificacion?: string;
}

/**
 * Signs in first, because the in-app navigation needs an application that is already running with
 * its session. The pushed entry changes the address at once, so the URL check does not prove that
 * the page has drawn; callers still wait for its contents.
 */
async function entrar(page: Page, email: string, path: string): Promise<void> {
  await iniciarSesionPorApi(page, AYTO, email);
  await navegarDentro(page, home(path));
  await expect(page).toHaveURL((url) => url.pathname === home(path));
}

/** Phone and desktop screenshots once the start-up splash has gone; the journey goes on wide. */
async function fotos(page: Page, nombre: string): Promise<void> {
  // A count of zero asks for the layer to be out of the document, not merely invisible, so it
  // cannot cover part of a screenshot.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await capturas(page, nombre);
}

/** The date and time `minutos` from now, as the browser's picker writes local time. */
function local(page: Page, minutos: number): Promise<string> {
  // Evaluated in the page so that the clock and the time zone are the browser's, which may differ
  // from those of the test process. With -60 at 10:30:15 the text ends in `T09:30:15`.
  return page.evaluate((desplazamiento) => {
    const f = new Date(Date.now() + desplazamiento * 60_000);
    const dos = (n: number) => String(n).padStart(2, '0');
    return (
      `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())}` +
      `T${dos(f.getHours())}:${dos(f.getMinutes())}:${dos(f.getSeconds())}`
    );
  }, minutos);
}

/** The instant of a local date and time of the browser, as ISO text. */
function instante(page: Page, texto: string): Promise<string> {
  // Text with a time but no offset is read as local time, so this too has to run in the browser.
  // In a zone two hours ahead of UTC, `2030-07-01T10:00:00` becomes `2030-07-01T08:00:00.000Z`.
  return page.evaluate((t) => new Date(t).toISOString(), texto);
}

/** Opens a date field's picker, puts the wheel on `valor` and accepts it. */
async function elegirFecha(page: Page, campo: Locator, valor: string): Promise<void> {
  await campo.locator('ion-input').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Assigns the component's `value` property directly instead of turning the wheel, so the result
  // does not depend on scrolling; the click on "Aceptar" then hands the value to the field.
  await picker.evaluate((el, v) => ((el as unknown as { value: string }).value = v), valor);
  await page.locator('ion-modal ion-button', { hasText: 'Aceptar' }).click();
  // The picker locator spans the whole page, so this one has to be gone before another date field
  // opens its own, or the next lookup could hit the closing picker.
  await expect(picker).toHaveCount(0);
}

/**
 * Calls the sliding item's own `open` method for its end side instead of imitating a drag.
 * `evaluate` waits for the returned promise, so the caller can click an option next. `fila` must
 * be the `ion-item-sliding` element, not the item inside it.
 */
async function abrirDeslizable(fila: Locator): Promise<void> {
  await fila.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
}

test.describe('incident detail and the notice pages', () => {
  // Administrator's API token, fetched again before each journey. It prepares and checks records
  // apart from the session the page uses.
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  test('the incident detail shows its five rows, edits and deletes', async ({ page }) => {
    // Fills in only the action taken, so the rows compared below include one with a value and one,
    // the solution, without.
    await api('PATCH', 'incidencias/incidencia-pendiente', {
      token: admin,
      entidid: AYTO,
      body: { actuacion: 'Avisado el servicio de limpieza' },
    });
    // Read after the change above, because the expected creation and modification times are taken
    // from the stored record.
    const [guardada] = await buscar<Incidencia>(admin, 'incidencias', {
      where: { id: 'incidencia-pendiente' },
    });
    await entrar(page, ADMIN, 'incidencia-listado');
    await page
      .locator('app-incidencia-listado ion-item.fila', { hasText: 'Papelera rota' })
      .click();
    await expect(page).toHaveURL(
      (url) => url.pathname === home('incidencia-detalle/incidencia-pendiente'),
    );
    const detalle = page.locator('app-incidencia-detalle');
    const filas = detalle.locator('app-ficha-detalle ion-row.fila');
    await expect(filas).toHaveCount(5);
    // Formats in the browser so that the expected text uses the page's own time zone:
    // `2030-07-01T08:05:00Z` gives `01/07/2030 10:05` two hours ahead of UTC.
    const corto = (iso?: string) =>
      page.evaluate((t) => {
        const f = new Date(t!);
        const dos = (n: number) => String(n).padStart(2, '0');
        return `${dos(f.getDate())}/${dos(f.getMonth() + 1)}/${f.getFullYear()} ${dos(f.getHours())}:${dos(f.getMinutes())}`;
      }, iso);
    // `allInnerTexts` does not wait, which is why the row count is awaited first. Comparing the
    // whole array also fixes the order of the rows, and the solution's label stands without a line
    // break because it has no value.
    expect(await filas.allInnerTexts()).toEqual([
      'Asunto:\nPapelera rota',
      'Actuacion:\nAvisado el servicio de limpieza',
      'Solución:',
      `Creada:\n${await corto(guardada.fecAlta)}`,
      `Modificada:\n${await corto(guardada.fecModificacion)}`,
    ]);
    await expect(detalle.locator('ion-card-header')).toHaveText('DATOS INCIDENCIA');
    await fotos(page, 'incidencia-detalle');

    // On a phone the header's options carry the two actions.
    await page.setViewportSize(PHONE);
    await expect(detalle.locator('.acciones')).toBeHidden();
    await detalle.locator('ion-button.opciones').click();
    const menu = page.locator('app-menu ion-item');
    await expect(menu).toHaveText(['Editar', 'Borrar']);
    await menu.filter({ hasText: 'Editar' }).click();
    await expect(page).toHaveURL(
      (url) => url.pathname === home('incidencia-formulario/incidencia-pendiente'),
    );
    await expect(page.locator('app-incidencia-formulario ion-title')).toHaveText(
      'Editar Incidencia',
    );
    // The delete button belongs to the detail page, so the journey leaves the form unsaved and
    // waits for the detail's address before going on.
    await page.goBack();
    await expect(page).toHaveURL(
      (url) => url.pathname === home('incidencia-detalle/incidencia-pendiente'),
    );

    await page.setViewportSize(DESKTOP);
    await expect(detalle.locator('ion-button.opciones')).toBeHidden();
    await detalle.locator('.acciones ion-button.borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).toHaveURL((url) => url.pathname === home('incidencia-listado'));
    // Asks the server as well, since a row missing from the list alone would not show that the
    // record was deleted.
    expect(await existe(admin, 'incidencias/incidencia-pendiente')).toBe(false);
    const lista = page.locator('app-incidencia-listado ion-item.fila');
    // The count comes before the check for the missing row: a list that had not loaded yet would
    // also hold no "Papelera rota".
    await expect(lista).toHaveCount(2);
    await expect(lista.filter({ hasText: 'Papelera rota' })).toHaveCount(0);
  });

  test('an unknown incident shows its not-found line', async ({ page }) => {
    await entrar(page, ADMIN, 'incidencia-detalle/no-existe');
    const detalle = page.locator('app-incidencia-detalle');
    await expect(detalle.locator('.no-encontrado')).toHaveText(
      'No se ha encontrado la incidencia solicitada',
    );
    // Without a record the actions must be absent from the document, a stricter demand than the
    // hidden state the phone layout is checked for.
    await expect(detalle.locator('.acciones')).toHaveCount(0);
    await fotos(page, 'incidencia-detalle-no-encontrada');
  });

  test('the notice form refuses a window of one minute, saves one of two, and the public sees it', async ({
    page,
    browser,
  }) => {
    // Filters again at each call because the array grows as requests go out. It names `enviadas`
    // before its declaration, which works only because the first call comes later.
    const altas = () => enviadas.filter((r) => r.method() === 'POST');
    // Starts listening before the sign-in so that nothing is missed. The path must end in
    // `/api/avisos`, so requests for a single notice or a search below it are not counted.
    const enviadas = peticiones(page, 'avisos');
    await entrar(page, ADMIN, 'aviso-listado');
    await page.locator('app-aviso-listado ion-fab-button').click();
    await expect(page).toHaveURL((url) => url.pathname === home('insertar-aviso'));
    const form = page.locator('app-aviso-formulario');
    await expect(form.locator('ion-title')).toHaveText('Aviso');
    await fotos(page, 'aviso-formulario-nuevo');

    // An hour in the past, so that with an end set a day ahead the notice is already running when
    // the visitor opens the public page.
    const inicio = await local(page, -60);
    // Same minute, last second: a start of 09:30:15 gives an end of 09:30:59. The end is later by
    // the clock, yet the form refuses it, as it works in whole minutes.
    const mismoMinuto = inicio.replace(/:\d{2}$/, ':59');
    const [dia, hora] = inicio.split('T');
    await elegirFecha(page, form.locator('app-datetime.fec-inicio'), inicio);
    // The stored order is year first and the field shows the day first without seconds:
    // `2030-07-01T09:30:15` must read `01-07-2030 09:30`.
    const [anio, mes, d] = dia.split('-');
    await expect(form.locator('app-datetime.fec-inicio input')).toHaveValue(
      `${d}-${mes}-${anio} ${hora.slice(0, 5)}`,
    );
    // The end's picker starts at the chosen start; "Cancelar" leaves the field empty.
    await form.locator('app-datetime.fec-fin ion-input').click();
    const picker = page.locator('ion-modal ion-datetime');
    // Reads the limits from the element's properties. The lower one is the chosen start with its
    // seconds set to zero, so 09:30:15 gives a minimum of 09:30:00.
    expect(
      await picker.evaluate((el) => {
        const { min, max } = el as unknown as { min: string; max: string };
        return [min, max];
      }),
    ).toEqual([inicio.replace(/:\d{2}$/, ':00'), '2120-01-01']);
    const botones = page.locator('ion-modal ion-button');
    await expect(botones).toHaveText(['Cancelar', 'Aceptar']);
    await fotos(page, 'aviso-formulario-picker');
    await botones.filter({ hasText: 'Cancelar' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('app-datetime.fec-fin input')).toHaveValue('');

    await elegirFecha(page, form.locator('app-datetime.fec-fin'), mismoMinuto);
    await form.locator('ion-input.titulo input').fill('Bandera roja en Playa Sur');
    await form.locator('ion-textarea.mensaje textarea').fill('Prohibido el baño hasta nuevo aviso');
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText(
      'La fecha de inicio del aviso no puede ser igual o superior a la de fin',
    );
    // No POST has left the page, so this refusal comes from the form itself; the text typed so far
    // must survive it.
    expect(altas()).toHaveLength(0);
    await expect(form.locator('ion-input.titulo input')).toHaveValue('Bandera roja en Playa Sur');
    await fotos(page, 'aviso-formulario-rango');

    const fin = await local(page, 24 * 60);
    await elegirFecha(page, form.locator('app-datetime.fec-fin'), fin);
    await form.locator('ion-button.guardar').click();
    await expect(page).toHaveURL((url) => url.pathname === home('aviso-listado'));
    expect(altas()).toHaveLength(1);
    // Both dates travel as UTC instants with their seconds cut to zero. Strict equality on the
    // body also shows that no author is sent.
    expect(altas()[0].postDataJSON()).toEqual({
      fecInicio: await instante(page, inicio.replace(/:\d{2}$/, ':00')),
      fecFin: await instante(page, fin.replace(/:\d{2}$/, ':00')),
      titulo: 'Bandera roja en Playa Sur',
      mensaje: 'Prohibido el baño hasta nuevo aviso',
    });
    // Reads the notice back from the server. `usuAltaId` was not in the posted body, so its value
    // here shows that the author is set on the server side.
    const [creado] = await buscar<Aviso>(admin, 'avisos', {
      where: { titulo: 'Bandera roja en Playa Sur' },
    });
    expect(creado).toMatchObject({
      fecInicio: await instante(page, inicio.replace(/:\d{2}$/, ':00')),
      fecFin: await instante(page, fin.replace(/:\d{2}$/, ':00')),
      usuAltaId: 'usuario-admin',
    });
    await expect(
      page.locator('app-aviso-listado ion-item.fila', { hasText: 'Bandera roja en Playa Sur' }),
    ).toHaveCount(1);

    // A fresh context shares neither the login nor the stored read marks of the administrator's
    // page, so the slider opens as it would for a new visitor.
    const visitante = await browser.newContext();
    try {
      const publica = await visitante.newPage();
      await publica.goto(`/es/entidad/${AYTO}/inicial-tabs/playa-listado-card`);
      const slider = publica.locator('app-aviso-slides');
      await expect(slider).toBeVisible();
      await expect(
        slider.locator('swiper-slide', { hasText: 'Bandera roja en Playa Sur' }),
      ).toContainText('Prohibido el baño hasta nuevo aviso');
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the extra context open.
      await visitante.close();
    }
  });

  test('the notice form shows the server refusing a notice without an end', async ({ page }) => {
    const enviadas = peticiones(page, 'avisos');
    await entrar(page, ADMIN, 'insertar-aviso');
    const form = page.locator('app-aviso-formulario');
    await elegirFecha(page, form.locator('app-datetime.fec-inicio'), await local(page, 10));
    // Typing a title and clearing it again leaves the field edited but empty, which brings up its
    // required note while the filled message shows none.
    await form.locator('ion-input.titulo input').fill('Sin fin');
    await form.locator('ion-input.titulo input').clear();
    await form.locator('ion-textarea.mensaje textarea').fill('Mensaje');
    await expect(form.locator('app-campo-obligatorio')).toHaveText(['* Campo obligatorio', '']);
    // With the title back, the end date is the only thing missing, so the refusal that follows can
    // be put down to it.
    await form.locator('ion-input.titulo input').fill('Sin fin');
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('Es un campo obligatorio');
    // Exactly one POST went out, so here the message follows an answer from the server, unlike the
    // date range that the form stops by itself.
    expect(enviadas.filter((r) => r.method() === 'POST')).toHaveLength(1);
    await expect(page).toHaveURL((url) => url.pathname === home('insertar-aviso'));
    expect(await buscar<Aviso>(admin, 'avisos', { where: { titulo: 'Sin fin' } })).toEqual([]);
  });

  test('an unchanged notice is not sent again', async ({ page }) => {
    const cambios = peticiones(page, 'avisos/aviso-activo');
    await entrar(page, ADMIN, 'aviso-formulario/aviso-activo');
    const form = page.locator('app-aviso-formulario');
    // Waits for the stored values to reach the form; saving earlier would not test an unchanged
    // notice.
    await expect(form.locator('ion-input.titulo input')).toHaveValue('Aviso activo');
    await expect(form.locator('app-datetime.fec-fin input')).toHaveValue(
      /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/,
    );
    await fotos(page, 'aviso-formulario-editar');
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha realizado ninguna modificación');
    // Reads of the notice share this path, so they are left out and only requests that could
    // change it count.
    expect(cambios.filter((r) => r.method() !== 'GET')).toHaveLength(0);
  });

  test('the notice detail shows its three cards and deletes the notice', async ({ page }) => {
    // Created before the sign-in, which marks as read the notices that exist at that moment; one
    // added later would stay unread and could open the slider over the page.
    const creado = await api<Aviso>('POST', 'avisos', {
      token: admin,
      entidid: AYTO,
      body: {
        titulo: 'Medusas',
        mensaje: 'Precaución en Playa Norte',
        fecInicio: new Date(Date.now() - 3_600_000).toISOString(),
        fecFin: new Date(Date.now() + 86_400_000).toISOString(),
      },
    });
    const [conAutor] = await buscar<Aviso>(admin, 'avisos', {
      where: { id: creado.id },
      include: ['usuAlta'],
    });
    // The fallback to an empty text makes the next check fail plainly when the author was not
    // included.
    const autor = conAutor.usuAlta?.nombreCompleto ?? '';
    expect(autor).toContain('Alba');

    await entrar(page, ADMIN, 'aviso-listado');
    await page.locator('app-aviso-listado ion-item.fila', { hasText: 'Medusas' }).click();
    await expect(page).toHaveURL((url) => url.pathname === home(`aviso-detalle/${creado.id}`));
    const detalle = page.locator('app-aviso-detalle');
    await expect(detalle.locator('ion-card-header')).toHaveText([
      'DATOS DE PUBLICACIÓN',
      'DATOS DEL MENSAJE',
      'DATOS DE CREACIÓN',
    ]);
    const fila = (campo: string) => detalle.locator(`ion-row[data-campo="${campo}"] .valor`);
    await expect(fila('titulo')).toHaveText('Medusas');
    await expect(fila('mensaje')).toHaveText('Precaución en Playa Norte');
    await expect(fila('usuAlta.nombreCompleto')).toHaveText(autor);
    // The dates are checked for their shape only, day first and to the minute, not for their
    // value.
    for (const campo of ['fecInicio', 'fecFin', 'fecAlta']) {
      await expect(fila(campo)).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    }
    await fotos(page, 'aviso-detalle');

    await detalle.locator('.acciones ion-button.editar').click();
    await expect(page).toHaveURL((url) => url.pathname === home(`aviso-formulario/${creado.id}`));
    await page.goBack();
    await detalle.locator('.acciones ion-button.borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).toHaveURL((url) => url.pathname === home('aviso-listado'));
    expect(await existe(admin, `avisos/${creado.id}`)).toBe(false);
    await expect(
      page.locator('app-aviso-listado ion-item.fila', { hasText: 'Medusas' }),
    ).toHaveCount(0);

    // Pushes an unknown id after the delete, so the not-found line is also checked within a
    // session that has just shown a real notice.
    await navegarDentro(page, home('aviso-detalle/no-existe'));
    await expect(detalle.locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    await expect(detalle.locator('ion-button.editar-cabecera')).toHaveCount(0);
  });

  test('the notice list searches by title and deletes by swipe and by selection', async ({
    page,
  }) => {
    // These two join the two seeded notices to give the four rows expected below. They are added
    // before the sign-in so that it marks them as read too.
    for (const titulo of ['Corte de agua', 'Concierto']) {
      await api('POST', 'avisos', {
        token: admin,
        entidid: AYTO,
        body: {
          titulo,
          mensaje: titulo,
          fecInicio: new Date().toISOString(),
          fecFin: new Date(Date.now() + 86_400_000).toISOString(),
        },
      });
    }
    await entrar(page, ADMIN, 'aviso-listado');
    const lista = page.locator('app-aviso-listado');
    const filas = lista.locator('ion-item.fila');
    await expect(filas).toHaveCount(4);
    await expect(lista.locator('ion-title')).toHaveText('Avisos');
    await fotos(page, 'aviso-listado');

    // Capital letters find "Aviso activo" and "Aviso caducado", so the search must ignore case.
    // The result is sorted before comparing because the list's order is not under test here.
    await lista.locator('ion-searchbar input').fill('AVISO');
    await expect(filas).toHaveCount(2);
    expect((await filas.locator('.titulo').allInnerTexts()).sort()).toEqual([
      'Aviso activo',
      'Aviso caducado',
    ]);

    const caducado = lista.locator('ion-item-sliding', { hasText: 'Aviso caducado' });
    await abrirDeslizable(caducado);
    await caducado.locator('ion-item-option.borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    // The search is still applied, so of its two matches one remains; emptying the box then brings
    // back three of the original four.
    await expect(filas).toHaveCount(1);
    expect(await existe(admin, 'avisos/aviso-caducado')).toBe(false);

    await lista.locator('ion-searchbar input').fill('');
    await expect(filas).toHaveCount(3);
    await lista.locator('ion-button.opciones').click();
    const menu = page.locator('app-menu ion-item');
    // Nothing is selected yet, so the entries that act on a selection must be there but disabled.
    await expect(menu.filter({ hasText: 'Ninguno' })).toHaveClass(/\bdisabled\b/);
    await expect(menu.filter({ hasText: 'Borrar' })).toHaveClass(/\bdisabled\b/);
    await page.keyboard.press('Escape');
    await expect(page.locator('app-menu')).toHaveCount(0);

    for (const titulo of ['Corte de agua', 'Concierto']) {
      await filas.filter({ hasText: titulo }).locator('button.seleccion').click();
    }
    // Pressing the selection buttons must not open a notice: the address stays on the list, and
    // the title turns into the number selected.
    await expect(page).toHaveURL((url) => url.pathname === home('aviso-listado'));
    await expect(lista.locator('ion-title')).toHaveText('2');
    await fotos(page, 'aviso-listado-seleccion');
    await lista.locator('ion-button.opciones').click();
    await menu.filter({ hasText: 'Borrar' }).click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar los registros seleccionados?');
    await expect(filas).toHaveCount(1);
    await expect(filas.first()).toContainText('Aviso activo');
    // Asks without a filter, so the answer shows that both selected notices are gone from the
    // server and that the active one was left alone.
    const quedan = await buscar<Aviso>(admin, 'avisos');
    expect(quedan.map((aviso) => aviso.titulo)).toEqual(['Aviso activo']);
  });

  test('a worker reaches the incident detail but no notice page', async ({ page }) => {
    // First proves that the worker's session can open a page it is allowed to see, so the refusals
    // below are not due to a failed login.
    await entrar(page, TRABAJADOR, 'incidencia-detalle/incidencia-en-curso');
    await expect(
      page.locator('app-incidencia-detalle ion-row[data-campo="asunto"] .valor'),
    ).toHaveText('Pasarela suelta');
    for (const path of ['aviso-listado', 'aviso-detalle/aviso-activo', 'insertar-aviso']) {
      await navegarDentro(page, home(path));
      await expect(toast(page)).toContainText('Acceso denegado');
      await expect(page).not.toHaveURL((url) => url.pathname === home(path));
      // Clears the message before the next path; otherwise the old "Acceso denegado" could satisfy
      // the check for a page that had not refused.
      await cerrarAvisos(page);
    }
  });
});
