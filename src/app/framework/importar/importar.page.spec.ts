/*
 * Exercises the import page's logic without rendering a template: reading the chosen CSV, sending
 * its rows in batches, handing over the template on a phone, and leaving the application with
 * Android's back button. The page is built in an injection context with a faked import service,
 * phone and platform, while the toast and loading services are real ones under spies. Most tests
 * follow the same path, which is to create the page, give it a file event, import, and then read
 * its public state and what the spies recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import type { FilaImportar, ResultadoImportar } from '../../records/shapes/resultado-importar';
import { DISPOSITIVO_IMPORTAR, DispositivoImportar } from './dispositivo-importar';
import { ImportarPage, ServicioImportable } from './importar.page';

/**
 * The least a family's page has to do: hand its service to the base class and declare title,
 * introduction, template and columns in its constructor.
 */
class CargoPruebaImportarPage extends ImportarPage {
  constructor(servicio: ServicioImportable) {
    super(servicio);
    this.setTitulo('CARGO_IMPORTAR_PAGE.TITULO');
    this.setIntroduccion('CARGO_IMPORTAR_PAGE.INTRODUCCION');
    this.setPlantilla('plantilla-importar-cargo.csv');
    this.setColumnas([
      { name: 'codigo', header: 'CARGO_IMPORTAR_PAGE.HEADER_CODIGO', required: true },
      { name: 'nombre', header: 'CARGO_IMPORTAR_PAGE.HEADER_NOMBRE', required: true },
    ]);
  }
}

/** The change event of the file input, as the browser gives it. */
function eleccion(...ficheros: File[]): Event {
  // Browsers hide the real folder of a chosen file behind this made-up path. The value starts
  // filled so that a test can see the page empty it.
  const input = { files: ficheros, value: 'C:\\fakepath\\cargos.csv' };
  return { target: input } as unknown as Event;
}

const csv = (texto: string) => new File([texto], 'cargos.csv', { type: 'text/csv' });

/**
 * Row n has the code Cn and the name Cargo n, and the text starts with a byte order mark, which
 * must not end up in the first header.
 */
const cargos = (cuantos: number) =>
  csv(
    '\uFEFFcodigo;nombre\n' +
      Array.from({ length: cuantos }, (_, i) => `C${i + 1};Cargo ${i + 1}`).join('\n'),
  );

/** A server that stores every row but those whose codes it is told to refuse. */
function servidor(rechazados: string[] = []) {
  // Answers synchronously with both lists. A refused row comes back with all its own fields plus
  // the reason, which is what the errors table shows.
  return (lote: FilaImportar[]): Observable<ResultadoImportar> =>
    of({
      procesados: lote.filter((fila) => !rechazados.includes(String(fila['codigo']))),
      errores: lote
        .filter((fila) => rechazados.includes(String(fila['codigo'])))
        .map((fila) => ({ ...fila, error: 'El código ya existe' })),
    });
}

describe('ImportarPage', () => {
  // Typed as a mock, so that tests can swap the replies and look into the batches sent.
  let servicio: { importar: ReturnType<typeof vi.fn<ServicioImportable['importar']>> };
  let dispositivo: DispositivoImportar & { pulsaciones: Subject<void> };
  let phone: FakeDevicePlatform;
  let toasts: ToastService;
  let loading: LoadingService;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servicio = { importar: vi.fn(servidor()) };
    // Stands for the hardware back button: each emission is one press.
    const pulsaciones = new Subject<void>();
    dispositivo = {
      pulsaciones,
      botonAtrasAndroid: () => pulsaciones,
      salirDeLaAplicacion: vi.fn(),
      esAndroid: vi.fn(() => true),
      directorioAplicacion: () => 'file:///app/',
      directorioDatos: () => 'file:///data/',
      copiarFichero: vi.fn(async () => 'file:///data/copia.csv'),
      abrirFichero: vi.fn(async () => undefined),
      verDocumento: vi.fn(async () => undefined),
    };
    phone = new FakeDevicePlatform(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { idioma: 'es', entidad: { id: 'ayto-test' } } },
        { provide: DISPOSITIVO_IMPORTAR, useValue: dispositivo },
        { provide: DEVICE_PLATFORM, useValue: phone },
      ],
    });
    toasts = TestBed.inject(ToastService);
    loading = TestBed.inject(LoadingService);
    // These spies let the calls through, so the real services still run.
    vi.spyOn(toasts, 'open');
    vi.spyOn(loading, 'open');
    vi.spyOn(loading, 'update');
    vi.spyOn(loading, 'close');
  });

  function pagina(): CargoPruebaImportarPage {
    // The page gets its dependencies by injection while it is being constructed, which is only
    // possible inside an injection context.
    const creada = TestBed.runInInjectionContext(
      () => new CargoPruebaImportarPage(servicio as unknown as ServicioImportable),
    );
    // Ionic would call this on showing the page. Here it is needed for the back button to be
    // followed.
    creada.ionViewDidEnter();
    return creada;
  }

  it('builds its tables from the columns the family declares', () => {
    const page = pagina();

    expect(page.urlPlantilla).toBe('./assets/plantillas/plantilla-importar-cargo.csv');
    // The family declared two columns; the line number is put in front of them by the base page.
    expect(page.displayedColumns).toEqual(['numLinea', 'codigo', 'nombre']);
    expect(page.columnas[0]).toEqual({
      name: 'numLinea',
      header: 'IMPORTAR_PAGE.NUMERO',
      required: true,
      sticky: true,
    });
    // The errors table has the same columns, with the reason added at the end.
    expect(page.displayedColumnsError).toEqual(['numLinea', 'codigo', 'nombre', 'error']);
    expect(page.columnasFicheroCSV.map((columna) => columna.header)).toEqual([
      'IMPORTAR.COLUMNA_FICHERO_CSV_COLUMNA',
      'COLUMNA_FICHERO_CSV_OBLIGATORIA',
      'COLUMNA_FICHERO_CSV_DESCRIPCION',
    ]);
    // The line number is not a column of the file, so the description table leaves it out.
    expect(page.dataSourceFicheroCSV.data.map((columna) => columna.name)).toEqual([
      'codigo',
      'nombre',
    ]);
  });

  describe('choosing a file', () => {
    it('previews its rows, numbered after the header, and clears the input for the next choice', async () => {
      const page = pagina();
      // Covers several rules at once: headers lose the byte order mark and the blanks around them,
      // the undeclared column 'extra' is dropped, and both the blank line and the line of empty
      // cells are skipped. Skipped lines take no number, so VIG is row 2 although it stands on the
      // fifth line of the file.
      const event = eleccion(
        csv('\uFEFF codigo ; nombre ;extra\n\nSOC;Socorrista;x\n;;\nVIG;Vigía;y\n'),
      );

      await page.procesarFichero(event);

      const filas = [
        { numLinea: 1, codigo: 'SOC', nombre: 'Socorrista' },
        { numLinea: 2, codigo: 'VIG', nombre: 'Vigía' },
      ];
      expect(page.datos).toEqual(filas);
      expect(page.dataSource.data).toEqual(filas);
      // An emptied input fires its change event even if the user picks the same file again, for
      // instance after correcting it.
      expect((event.target as HTMLInputElement).value).toBe('');
      expect(loading.open).toHaveBeenCalledWith('IMPORTAR.PROCESANDO');
      expect(loading.close).toHaveBeenCalled();
      expect(toasts.open).not.toHaveBeenCalled();
    });

    it('says a file of a header alone has no data, and leaves nothing to import', async () => {
      const page = pagina();
      // Three rows are loaded first, so the empty lists below show that the second file replaced
      // them.
      await page.procesarFichero(eleccion(cargos(3)));

      await page.procesarFichero(eleccion(csv('\uFEFFcodigo;nombre\n')));

      expect(page.datos).toEqual([]);
      expect(page.dataSource.data).toEqual([]);
      expect(toasts.open).toHaveBeenCalledWith({
        temporaly: true,
        message: 'FORMULARIO.TEXT_FICHERO_SIN_DATOS',
      });
      // Once for each file, the empty one included; otherwise the loading indicator would stay on
      // screen.
      expect(loading.close).toHaveBeenCalledTimes(2);
    });

    it('says so when no file was chosen', async () => {
      const page = pagina();

      // An event without files, as when the user cancels the dialog.
      await page.procesarFichero(eleccion());

      expect(toasts.open).toHaveBeenCalledWith({ message: 'IMPORTAR.NO_FICHERO_SELECCIONADO' });
      expect(loading.open).not.toHaveBeenCalled();
    });

    it('forgets the counts and the refused rows of the previous file', async () => {
      servicio.importar.mockImplementation(servidor(['C2']));
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(3)));
      await page.importar();
      // Makes sure there is an old refusal to forget before the next file is chosen.
      expect(page.dataSourceError.data).toHaveLength(1);

      await page.procesarFichero(eleccion(cargos(2)));

      // Undefined means that nothing has been imported yet, unlike 0, which is a result.
      expect(page.importados).toBeUndefined();
      expect(page.noImportados).toBeUndefined();
      expect(page.dataSourceError.data).toEqual([]);
      expect(page.mostrarErrores).toBe(true);
    });
  });

  describe('importing', () => {
    it('sends 61 rows as 30, 30 and 1 with progress, and lists the 2 the server refuses', async () => {
      servicio.importar.mockImplementation(servidor(['C7', 'C40']));
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(61)));

      await page.importar();

      // Two full batches of 30 and the one row left over.
      expect(servicio.importar.mock.calls.map(([lote]) => lote.length)).toEqual([30, 30, 1]);
      expect(servicio.importar.mock.calls[0][0][0]).toEqual({
        numLinea: 1,
        codigo: 'C1',
        nombre: 'Cargo 1',
      });
      // Besides the batch, the page hands the service a function as second argument.
      expect(typeof servicio.importar.mock.calls[0][1]).toBe('function');
      expect(loading.open).toHaveBeenLastCalledWith('IMPORTAR.IMPORTANDO_DATOS');
      // After each reply the message shows the share of rows answered: 30 of 61 is 49%, 60 of 61
      // is 98%, and the last row makes it 100%.
      expect(vi.mocked(loading.update).mock.calls).toEqual([
        ['IMPORTAR.IMPORTANDO_DATOS (49%)'],
        ['IMPORTAR.IMPORTANDO_DATOS (98%)'],
        ['IMPORTAR.IMPORTANDO_DATOS (100%)'],
      ]);
      // The refused rows come from different batches, C7 from the first and C40 from the second,
      // so the counts are totals over the whole file.
      expect([page.importados, page.noImportados, page.total]).toEqual([59, 2, 61]);
      expect(page.importacionCorrecta).toBe(false);
      expect(page.mostrarErrores).toBe(true);
      expect(page.dataSourceError.data).toEqual([
        { numLinea: 7, codigo: 'C7', nombre: 'Cargo 7', error: 'El código ya existe' },
        { numLinea: 40, codigo: 'C40', nombre: 'Cargo 40', error: 'El código ya existe' },
      ]);
      // Once after reading the file and once after the import.
      expect(loading.close).toHaveBeenCalledTimes(2);
      expect(page.datos).toHaveLength(61);
    });

    it('congratulates only when every row was stored, and then hides the errors table', async () => {
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(31)));

      await page.importar();

      expect([page.importados, page.noImportados]).toEqual([31, 0]);
      expect(page.importacionCorrecta).toBe(true);
      expect(page.mostrarErrores).toBe(false);
    });

    // Neither count reaches the two rows sent, because only what the reply lists is counted.
    it('counts a reply without lists as nothing stored and nothing refused', async () => {
      servicio.importar.mockReturnValue(of({}));
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(2)));

      await page.importar();

      expect([page.importados, page.noImportados]).toEqual([0, 0]);
      expect(page.dataSourceError.data).toEqual([]);
    });

    // Of 61 rows, the first 30 are answered with one refusal and the second batch fails, so the
    // third is not sent. The 29 stored and 1 refused remain on the page next to the full total.
    it('stops at a failed batch, keeps what was answered and never reports success', async () => {
      servicio.importar
        .mockImplementationOnce(servidor(['C3']))
        .mockReturnValueOnce(throwError(() => ({ message: 'Sin conexión' })));
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(61)));

      await page.importar();

      expect(servicio.importar).toHaveBeenCalledTimes(2);
      expect(toasts.open).toHaveBeenCalledWith({ message: 'Sin conexión' });
      expect([page.importados, page.noImportados, page.total]).toEqual([29, 1, 61]);
      expect(page.importacionInterrumpida).toBe(true);
      expect(page.importacionCorrecta).toBe(false);
      expect(page.dataSourceError.data.map((fila) => fila.numLinea)).toEqual([3]);
      // The failure closes the loading indicator too, just as a finished import does.
      expect(loading.close).toHaveBeenCalledTimes(2);
    });

    // Here 30 of 40 rows are stored and none is refused, so a check on refusals alone would take
    // this for a complete import.
    it('never congratulates after a failed batch, even with no row refused', async () => {
      servicio.importar
        .mockImplementationOnce(servidor())
        .mockReturnValueOnce(throwError(() => ({ message: 'Sin conexión' })));
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(40)));

      await page.importar();

      expect([page.importados, page.noImportados, page.total]).toEqual([30, 0, 40]);
      expect(page.importacionCorrecta).toBe(false);
    });

    it('ignores a second press while the first import runs', async () => {
      // A subject that has not emitted keeps the first import waiting for its reply while the
      // second press comes.
      const respuesta = new Subject<ResultadoImportar>();
      servicio.importar.mockReturnValue(respuesta);
      const page = pagina();
      await page.procesarFichero(eleccion(cargos(2)));

      // Not awaited yet, since it cannot finish before the reply below is sent.
      const primera = page.importar();
      // This one returns although no reply has arrived, which shows that it did not join or repeat
      // the import.
      await page.importar();
      respuesta.next({ procesados: [{}, {}] });
      respuesta.complete();
      await primera;

      expect(servicio.importar).toHaveBeenCalledTimes(1);
      expect(page.importados).toBe(2);
    });

    it('says there is nothing to import without rows', async () => {
      const page = pagina();

      await page.importar();

      expect(toasts.open).toHaveBeenCalledWith({ message: 'IMPORTAR.NO_DATOS_IMPORTAR' });
      expect(servicio.importar).not.toHaveBeenCalled();
    });
  });

  describe('the Android back button', () => {
    beforeEach(() => {
      // The page compares the times of two presses, so the clock has to be under the test's
      // control.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-07-01T10:00:00Z'));
    });

    afterEach(() => vi.useRealTimers());

    // Lets the given milliseconds go by since the previous press and then presses the button; the
    // faked date moves along with the timers.
    const pulsar = (despuesDe: number) => {
      vi.advanceTimersByTime(despuesDe);
      dispositivo.pulsaciones.next();
    };

    it('closes the application on a second press within 3000 ms', () => {
      pagina();

      pulsar(0);
      pulsar(2000);

      // One toast for two presses: the first asks for confirmation and the second leaves without
      // asking again.
      expect(toasts.open).toHaveBeenCalledTimes(1);
      expect(toasts.open).toHaveBeenCalledWith({
        temporaly: true,
        message: 'USUARIO_IMPORTAR_PAGE.PULSA_DE_NUEVO_ATRAS_PARA_SALIR',
      });
      expect(dispositivo.salirDeLaAplicacion).toHaveBeenCalledTimes(1);
    });

    // At 4000 ms the 3000 ms window has closed, so the second press counts as a new first one.
    it('asks again when the presses are 4000 ms apart', () => {
      pagina();

      pulsar(0);
      pulsar(4000);

      expect(toasts.open).toHaveBeenCalledTimes(2);
      expect(dispositivo.salirDeLaAplicacion).not.toHaveBeenCalled();
    });

    it('follows the button once however often the page is entered, until it is destroyed', () => {
      const page = pagina();
      // A second entry, as when the user comes back to the page. If it subscribed again, the
      // single press below would be handled twice and close the application at once.
      page.ionViewDidEnter();

      pulsar(0);
      expect(toasts.open).toHaveBeenCalledTimes(1);
      expect(dispositivo.salirDeLaAplicacion).not.toHaveBeenCalled();

      page.ngOnDestroy();
      // 1000 ms is within the window, so this press would leave the application if the page were
      // still listening.
      pulsar(1000);
      expect(dispositivo.salirDeLaAplicacion).not.toHaveBeenCalled();
    });
  });

  describe('handing over the template on a phone', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Fixes the clock, because the copy is named by the current time in milliseconds.
      vi.setSystemTime(1_751_364_000_000);
    });

    afterEach(() => vi.useRealTimers());

    it('opens, on Android, a copy named by the time in the system file opener', async () => {
      await pagina().descargarPlantilla();

      expect(dispositivo.copiarFichero).toHaveBeenCalledWith(
        'file:///app/www/assets/plantillas',
        'plantilla-importar-cargo.csv',
        'file:///data/',
        '1751364000000.csv',
      );
      // Opens the address that the copy operation answered, not one put together from folder and
      // name.
      expect(dispositivo.abrirFichero).toHaveBeenCalledWith('file:///data/copia.csv', 'text/csv');
    });

    it('shows it in the document viewer on other phones', async () => {
      // The fake phone is an Android by default; this turns it into another kind.
      vi.mocked(dispositivo.esAndroid).mockReturnValue(false);

      await pagina().descargarPlantilla();

      // The viewer gets the bundled file itself, so no copy is made, and the type passed differs
      // from the one used on Android.
      expect(dispositivo.verDocumento).toHaveBeenCalledWith(
        'file:///app/www/assets/plantillas/plantilla-importar-cargo.csv',
        'application/csv',
        'Plantilla',
      );
      expect(dispositivo.copiarFichero).not.toHaveBeenCalled();
    });

    it('shows a failed copy as a toast', async () => {
      // Fails with a plain object carrying a message, whose text goes into the toast as it is.
      vi.mocked(dispositivo.copiarFichero).mockRejectedValue({ message: 'Sin espacio' });

      await pagina().descargarPlantilla();

      expect(toasts.open).toHaveBeenCalledWith({ message: 'Sin espacio' });
      // Without a copy there is nothing to open, so the steps end there.
      expect(dispositivo.abrirFichero).not.toHaveBeenCalled();
    });
  });
});
