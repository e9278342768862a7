/*
 * Renders the import card inside a small page of its own and reads the result from the DOM, with
 * the application's real Spanish texts. Each test picks a CSV through the page's own file handler,
 * imports it where needed, and then looks at the tables, buttons and messages. The service replies
 * from a list of refused codes that tests set before importing, and that is emptied before each
 * one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import es from '../../../../public/assets/i18n/es.json';
import { SessionService } from '../../core/session/session.service';
import type { FilaImportar } from '../../records/shapes/resultado-importar';
import { ImportarPage, ServicioImportable } from './importar.page';
import { ImportarPasosModule } from './importar-pasos.module';

/** Refuses the rows whose codes are listed, stores the rest. */
let rechazados: string[] = [];
/**
 * Reads the refused codes when a batch arrives, not when it is created, so a test may replace the
 * list after the page exists.
 */
const servicio: ServicioImportable = {
  importar: (lote: FilaImportar[]) =>
    of({
      procesados: lote.filter((fila) => !rechazados.includes(String(fila['codigo']))),
      errores: lote
        .filter((fila) => rechazados.includes(String(fila['codigo'])))
        .map((fila) => ({ ...fila, error: `Código ${fila['codigo']} repetido` })),
    }),
};

/**
 * The page passes itself to the card, which takes its columns, rows and results from there.
 */
@Component({
  selector: 'app-cargo-prueba-importar',
  template: '<app-importar-pasos [pagina]="this" />',
  standalone: false,
})
class CargoPruebaImportarPage extends ImportarPage {
  /**
   * Plain texts serve as headers here instead of translation keys, and the masked column is
   * neither required nor filled in for every row.
   */
  constructor() {
    super(servicio);
    this.setTitulo('Importar Cargos');
    this.setIntroduccion('La importación de <strong>cargos</strong>');
    this.setPlantilla('plantilla-importar-cargo.csv');
    this.setColumnas([
      { name: 'codigo', header: 'Código', description: 'Código del cargo', required: true },
      { name: 'nombre', header: 'Nombre', description: 'Nombre del cargo', required: true },
      { name: 'clave', header: 'Clave', description: 'Se muestra oculta', mascara: true },
    ]);
  }
}

@NgModule({ declarations: [CargoPruebaImportarPage], imports: [ImportarPasosModule] })
class CargoPruebaImportarPageModule {}

/**
 * Carries just the two properties of the file input given here, the chosen files and the value, in
 * place of a real change event.
 */
const eleccion = (texto: string) =>
  ({
    target: { files: [new File([texto], 'cargos.csv')], value: 'cargos.csv' },
  }) as unknown as Event;

/**
 * The index starts at 0 and odd ones get a password, so the even-numbered rows C2, C4 and so on
 * have one and the others an empty cell.
 */
const cargos = (cuantos: number) =>
  '\uFEFFcodigo;nombre;clave\n' +
  Array.from({ length: cuantos }, (_, i) => `C${i + 1};Cargo ${i + 1};${i % 2 ? 'x' : ''}`).join(
    '\n',
  );

describe('ImportarPasosComponent', () => {
  let fixture: ComponentFixture<CargoPruebaImportarPage>;
  let page: CargoPruebaImportarPage;
  let element: HTMLElement;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rechazados = [];
    TestBed.configureTestingModule({
      imports: [CargoPruebaImportarPageModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { idioma: 'es', entidad: { color: 'azul' } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // With the real Spanish table loaded, the sentences expected below are the ones users read,
    // and rewording them there changes these tests too.
    translate.setTranslation('es', es);
    translate.use('es');
    fixture = TestBed.createComponent(CargoPruebaImportarPage);
    page = fixture.componentInstance;
    // No Ionic outlet shows this page, so its entry hook has to be called by hand.
    page.ionViewDidEnter();
    // From here on the view refreshes by itself, and waiting for the fixture to be stable is
    // enough before reading the DOM.
    fixture.autoDetectChanges();
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  // In document order: the column description, the preview, and the refused rows, the last present
  // only when there are some to show.
  const tablas = () => Array.from(element.querySelectorAll('table'));
  const filasDe = (tabla: HTMLTableElement) =>
    Array.from(tabla.querySelectorAll('tbody tr')).map((fila) =>
      Array.from(fila.querySelectorAll('td')).map((celda) => celda.textContent?.trim()),
    );
  const botonImportar = () => element.querySelector<HTMLButtonElement>('ion-button.importar')!;
  // Runs of white space become one blank, so sentences can be matched whatever the template's line
  // breaks.
  const texto = () => element.textContent?.replace(/\s+/g, ' ') ?? '';

  async function elegir(csv: string): Promise<void> {
    await page.procesarFichero(eleccion(csv));
    await fixture.whenStable();
  }

  async function importar(): Promise<void> {
    await page.importar();
    await fixture.whenStable();
  }

  // The session's entity has the colour 'azul', which ends up as the Ionic variable of that name.
  it("paints its buttons and headers in the interface colour the entity's colour names", () => {
    const card = element.querySelector<HTMLElement>('ion-card.importar-pasos')!;
    expect(card.style.getPropertyValue('--color-entidad')).toBe('var(--ion-color-azul)');
  });

  it('describes the columns, shows the step texts as markup and offers nothing to import', () => {
    const [columnas] = tablas();

    expect(filasDe(columnas)).toEqual([
      ['codigo', 'Sí', 'Código del cargo'],
      ['nombre', 'Sí', 'Nombre del cargo'],
      ['clave', 'No', 'Se muestra oculta'],
    ]);
    // Two of the three columns are required, and only their cells carry the class.
    expect(columnas.querySelectorAll('td.obligatoria')).toHaveLength(2);
    expect(Array.from(columnas.querySelectorAll('th')).map((th) => th.textContent?.trim())).toEqual(
      ['Columna', 'Obligatoria', 'Descripción'],
    );
    expect(element.querySelector('.introduccion strong')?.textContent).toBe('cargos');
    // Finding a strong element proves the step texts are rendered as markup and not shown as
    // escaped tags.
    expect(element.querySelector('p strong')).not.toBeNull();
    expect(botonImportar().disabled).toBe(true);
  });

  // Five rows of twelve show that the paginator is attached to the data. The mask is eight dots
  // for a one-letter password, so it does not give away the length, and empty cells stay empty.
  it('previews the rows five to a page, with the paginator in Spanish and passwords masked', async () => {
    await elegir(cargos(12));

    const preview = tablas()[1];
    expect(filasDe(preview)).toEqual([
      ['1', 'C1', 'Cargo 1', ''],
      ['2', 'C2', 'Cargo 2', '••••••••'],
      ['3', 'C3', 'Cargo 3', ''],
      ['4', 'C4', 'Cargo 4', '••••••••'],
      ['5', 'C5', 'Cargo 5', ''],
    ]);
    expect(texto()).toContain('Registros por página');
    expect(texto()).toContain('1 – 5 de 12');
    expect(botonImportar().disabled).toBe(false);
  });

  // The preview table is still drawn, without rows.
  it('keeps the import disabled after a file with a header alone', async () => {
    await elegir('\uFEFFcodigo;nombre\n');

    expect(botonImportar().disabled).toBe(true);
    expect(filasDe(tablas()[1])).toEqual([]);
  });

  // The 61 rows take three batches, and the refused ones come from the first and the second. Row
  // 40 is even and so has a password, which must stay masked among the errors too, while row 7 has
  // none.
  it('reports 59 of 61 imported and lists the two refused rows with their reasons', async () => {
    rechazados = ['C7', 'C40'];
    await elegir(cargos(61));

    await importar();

    expect(texto()).toContain('Se han importado 59 de un total de 61 registros');
    expect(texto()).toContain('Se han producido 2 errores');
    expect(texto()).not.toContain('Enhorabuena');
    const errores = tablas()[2];
    expect(filasDe(errores)).toEqual([
      ['7', 'C7', 'Cargo 7', '', 'Código C7 repetido'],
      ['40', 'C40', 'Cargo 40', '••••••••', 'Código C40 repetido'],
    ]);
    expect(errores.querySelectorAll('td.error')).toHaveLength(2);
    expect(texto()).toContain('1 – 2 de 2');
  });

  it('congratulates when every row was stored and hides the errors table', async () => {
    await elegir(cargos(31));

    await importar();

    expect(texto()).toContain('se han importado correctamente todos los registros. En total 31');
    // Only the column description and the preview remain.
    expect(tablas()).toHaveLength(2);
  });

  it('downloads the template through the hidden link in a browser', () => {
    // Replaces the native click, so nothing is really downloaded and the call can be examined.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});

    element.querySelector<HTMLElement>('ion-button.descargar')?.click();

    expect(click).toHaveBeenCalledTimes(1);
    // The context of the recorded call is the element it was made on, which is how the hidden link
    // is found.
    const enlace = click.mock.contexts[0] as HTMLAnchorElement;
    expect(enlace.getAttribute('href')).toBe('./assets/plantillas/plantilla-importar-cargo.csv');
    expect(enlace.hasAttribute('download')).toBe(true);
  });
});
