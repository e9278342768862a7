/*
 * Drives the import page class without rendering its template: CSV files built in memory go
 * through `procesarFichero`, group choices arrive as fake `ionChange` events, and `importar` sends
 * the rows. The `UsuarioService` stub keeps each batch in `enviados`, so the tests check what
 * would reach the server. Group records come from a stub too, which `pagina` lets load before a
 * test goes on.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { DISPOSITIVO_IMPORTAR } from '../../framework/importar/dispositivo-importar';
import { GrupoService } from '../../organisation/grupo.service';
import type { FilaImportar } from '../../records/shapes/resultado-importar';
import { UsuarioImportarPage } from './usuario-importar.page';

/**
 * Twelve columns, one more than the page declares: `roleId` is there to show that an undeclared
 * column is not sent.
 */
const CABECERA =
  'nombre;apellido1;apellido2;email;dni;telefono;direccion;contraseña;codigoDepartamento;codigoCargo;codigoLugarTrabajo;roleId';

/**
 * Builds a change event carrying a CSV of `filas` rows, with a leading byte order mark and a
 * trailing line break. Odd rows have a password and even ones leave it empty: `fichero(3)` gives
 * one only to Ana1.
 */
function fichero(filas: number): Event {
  const lineas = Array.from(
    { length: filas },
    (_, i) => `Ana${i};Ruiz;;ana${i}@x.test;${10000000 + i}A;;;${i % 2 ? 'secreto1' : ''};PLA;;;1`,
  );
  const file = new File([`\uFEFF${CABECERA}\n${lineas.join('\n')}\n`], 'u.csv', {
    type: 'text/csv',
  });
  return { target: { files: [file], value: 'u.csv' } } as unknown as Event;
}

const eleccionGrupos = (value: string[] | null) =>
  new CustomEvent('ionChange', { detail: { value } }) as Event;

describe('UsuarioImportarPage', () => {
  let enviados: FilaImportar[][];
  let loading: LoadingService;

  beforeEach(() => {
    enviados = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { idioma: 'es', entidad: { id: 'ayto-test' } } },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(false) },
        { provide: DISPOSITIVO_IMPORTAR, useValue: { botonAtrasAndroid: () => of() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        {
          provide: GrupoService,
          useValue: {
            getRecords: vi.fn(async () => [{ id: 'grupo-manana', nombre: 'Turno de mañana' }]),
            getRouteForm: () => '/es/entidad/ayto-test/home/insertar-grupo',
          },
        },
        {
          provide: UsuarioService,
          useValue: {
            // Answers every batch as fully processed, so no row error interferes with the counts.
            importar: (lote: FilaImportar[]) => {
              enviados.push(lote);
              return of({ procesados: lote, errores: [] });
            },
          },
        },
      ],
    });
    loading = TestBed.inject(LoadingService);
    // The spy still calls the real method; it only records the progress texts.
    vi.spyOn(loading, 'update');
  });

  async function pagina(): Promise<UsuarioImportarPage> {
    // The page and its base are built with `new`, so the `inject` calls in fields and constructor
    // need this context.
    const page = TestBed.runInInjectionContext(() => new UsuarioImportarPage());
    await page.ionViewDidEnter();
    return page;
  }

  it.each([
    ['no group ever chosen', undefined, null],
    ['groups chosen then all cleared', [['grupo-manana'], []], []],
    ['two groups chosen', [['grupo-manana', 'grupo-tarde']], ['grupo-manana', 'grupo-tarde']],
  ] as const)('sends %s as grupos on every row', async (_, elecciones, esperado) => {
    const page = await pagina();
    await page.procesarFichero(fichero(3));
    // With `undefined` no event is fired, which is how the control keeps its initial null; the
    // second case ends on an empty array instead. The inner arrays are copied because `as const`
    // makes them readonly.
    for (const value of elecciones ?? []) {
      page.changeSelectGrupos(eleccionGrupos([...value]));
    }

    await page.importar();

    expect(enviados.flat().map((fila) => fila['grupos'])).toEqual([esperado, esperado, esperado]);
  });

  it('sends only the eleven declared columns, numLinea and grupos, in batches of 30', async () => {
    const page = await pagina();
    await page.procesarFichero(fichero(61));

    await page.importar();

    // 61 rows fill two batches and leave one row over, so a lost or repeated remainder would show
    // here.
    expect(enviados.map((lote) => lote.length)).toEqual([30, 30, 1]);
    // The first row has empty cells, such as `apellido2`, and their keys must still be sent.
    expect(Object.keys(enviados[0][0]).sort()).toEqual(
      [...CABECERA.split(';').filter((c) => c !== 'roleId'), 'numLinea', 'grupos'].sort(),
    );
    // Progress counts the rows of the batches so far: 30 of 61 is 49%, 60 is 98% and 61 is 100%.
    // No translations are loaded, so the key itself appears as the text.
    expect(vi.mocked(loading.update).mock.calls.map(([texto]) => texto)).toEqual([
      'USUARIO_IMPORTAR_PAGE.IMPORTANDO_USUARIOS (49%)',
      'USUARIO_IMPORTAR_PAGE.IMPORTANDO_USUARIOS (98%)',
      'USUARIO_IMPORTAR_PAGE.IMPORTANDO_USUARIOS (100%)',
    ]);
  });

  it('forgets the group choice when another file is chosen, and offers the groups loaded on entry', async () => {
    const page = await pagina();
    await page.procesarFichero(fichero(1));
    page.changeSelectGrupos(eleccionGrupos(['grupo-manana']));

    // The second file must clear the choice but leave the loaded groups alone, as they belong to
    // the visit and not to the file.
    await page.procesarFichero(fichero(2));

    expect(page.form.controls.grupos.value).toBeNull();
    expect(page.grupos.map((grupo) => grupo.id)).toEqual(['grupo-manana']);
    expect(page.columnas.find((columna) => columna.name === 'contraseña')?.mascara).toBe(true);
  });
});
