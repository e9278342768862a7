import { Directive, inject, OnDestroy } from '@angular/core';
import { MatTableDataSource } from '@angular/material/table';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom, Observable, Subscription } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { ErrorService } from '../../core/feedback/error.service';
import { conIndicador, LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import {
  getHeaders,
  HeaderFunction,
  translationKey,
  unsubscribeAll,
} from '../../records/app-utils';
import { FilaImportar, ResultadoImportar } from '../../records/shapes/resultado-importar';
import { ColumnaImportar } from './columna-importar';
import { DISPOSITIVO_IMPORTAR } from './dispositivo-importar';
import { FilaRechazada, importarPorLotes } from './importacion-por-lotes';
import { leerFilasCsv } from './lectura-csv';

/** The domain service of a family that can be imported: it sends one batch of rows. */
export interface ServicioImportable {
  importar(rows: FilaImportar[], customHeaders?: HeaderFunction): Observable<ResultadoImportar>;
}

/** The translation keys of an import screen; a page with its own wording replaces some. */
export interface TextosImportar {
  pasoFormato: string;
  pasoPlantilla: string;
  descargarPlantilla: string;
  tituloDescargarPlantilla: string;
  pasoSeleccionar: string;
  seleccionarFichero: string;
  tituloSeleccionarFichero: string;
  pasoComprobar: string;
  pasoImportar: string;
  importar: string;
  tituloImportar: string;
  pasoResultado: string;
  insertadosTodos: string;
  insertados: string;
  conErrores: string;
  numero: string;
  error: string;
  procesando: string;
  importando: string;
  noFicheroSeleccionado: string;
  noDatosImportar: string;
}

export const TEXTOS_IMPORTAR: TextosImportar = {
  pasoFormato: 'IMPORTAR_PAGE.TEXT_PASO_FORMATO_FICHERO',
  pasoPlantilla: 'IMPORTAR_PAGE.TEXT_PASO_DESCARGAR_PLANTILLA',
  descargarPlantilla: 'IMPORTAR_PAGE.DESCARGAR_PLANTILLA',
  tituloDescargarPlantilla: 'IMPORTAR_PAGE.TITLE_DESCARGAR_PLANTILLA',
  pasoSeleccionar: 'IMPORTAR_PAGE.TEXT_PASO_SELECCIONAR_FICHERO',
  seleccionarFichero: 'IMPORTAR_PAGE.SELECCIONAR_FICHERO',
  tituloSeleccionarFichero: 'IMPORTAR_PAGE.TITLE_SELECCIONAR_FICHERO',
  pasoComprobar: 'IMPORTAR_PAGE.TEXT_PASO_COMPROBAR_COLUMNAS',
  pasoImportar: 'IMPORTAR_PAGE.TEXT_PASO_REALIZAR_IMPORTACION',
  importar: 'IMPORTAR_PAGE.IMPORTAR',
  tituloImportar: 'IMPORTAR_PAGE.TITLE_IMPORTAR',
  pasoResultado: 'IMPORTAR_PAGE.TEXT_PASO_COMPRUEBE_RESULTADO_IMPORTACION',
  insertadosTodos: 'IMPORTAR_PAGE.TEXT_INSERTADOS_TODOS',
  insertados: 'IMPORTAR_PAGE.TEXT_INSERTADOS',
  conErrores: 'IMPORTAR_PAGE.TEXT_CON_ERRORES',
  numero: 'IMPORTAR_PAGE.NUMERO',
  error: 'IMPORTAR.ERROR',
  procesando: 'IMPORTAR.PROCESANDO',
  importando: 'IMPORTAR.IMPORTANDO_DATOS',
  noFicheroSeleccionado: 'IMPORTAR.NO_FICHERO_SELECCIONADO',
  noDatosImportar: 'IMPORTAR.NO_DATOS_IMPORTAR',
};

/** A header of the column description table. */
export interface ColumnaFicheroCSV {
  name: keyof Pick<ColumnaImportar, 'name' | 'required' | 'description'>;
  header: string;
}

const CARPETA_PLANTILLAS = 'assets/plantillas';

/**
 * Behind every CSV import screen: reads the chosen file into rows, previews them, sends them in
 * batches with progress, lists the rows the server refused and hands over the template. A family
 * page names its title, introduction, template and columns through the setters in its
 * constructor and gives its domain service, whose `importar` sends one batch; its template is its
 * header followed by `<app-importar-pasos [pagina]="this">` of `ImportarPasosModule`.
 */
@Directive()
export abstract class ImportarPage implements ViewDidEnter, OnDestroy {
  readonly logger = inject(LoggerService);
  readonly error = inject(ErrorService);
  readonly translate = inject(TranslateService);
  readonly toastService = inject(ToastService);
  readonly loadingService = inject(LoadingService);
  readonly sessionService = inject(SessionService);
  readonly devicePlatform = inject(DEVICE_PLATFORM);
  readonly dispositivo = inject(DISPOSITIVO_IMPORTAR);

  readonly subscriptions: Subscription[] = [];
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 3000;
  readonly pageSizeOptions = [5, 25, 50, 100];
  readonly dataSource = new MatTableDataSource<FilaImportar>([]);
  readonly dataSourceError = new MatTableDataSource<FilaRechazada>([]);
  readonly dataSourceFicheroCSV = new MatTableDataSource<ColumnaImportar>([]);
  textos: TextosImportar = TEXTOS_IMPORTAR;
  titulo = '';
  introduccion = '';
  plantilla = '';
  urlPlantilla = '';
  columnas: ColumnaImportar[] = [];
  displayedColumns: string[] = [];
  columnasError: ColumnaImportar[] = [];
  displayedColumnsError: string[] = [];
  columnasFicheroCSV: ColumnaFicheroCSV[] = [];
  displayedColumnsFicheroCSV: string[] = [];
  datos: FilaImportar[] = [];
  /** Unset until an import has had its first reply. */
  importados?: number;
  noImportados?: number;
  /** The last import stopped at a failed batch: some rows were never sent. */
  importacionInterrumpida = false;
  /** The rows of the last import. */
  filasImportacion = 0;
  importando = false;
  private botonAtras?: Subscription;
  protected readonly operar = operacion();

  constructor(readonly modelService: ServicioImportable) {}

  setTitulo(titulo: string): void {
    this.titulo = titulo;
  }

  /** A translated text with markup. */
  setIntroduccion(introduccion: string): void {
    this.introduccion = introduccion;
  }

  setPlantilla(plantilla: string): void {
    this.plantilla = plantilla;
    this.urlPlantilla = `./${CARPETA_PLANTILLAS}/${plantilla}`;
  }

  setColumnas(columnas: ColumnaImportar[]): void {
    this.dataSourceFicheroCSV.data = columnas;
    this.columnas = [
      { name: 'numLinea', header: this.textos.numero, required: true, sticky: true },
      ...columnas,
    ];
  }

  /** For a page whose screen speaks of its own records. */
  setTextos(textos: Partial<TextosImportar>): void {
    this.textos = { ...this.textos, ...textos };
    this.setColumnas(this.dataSourceFicheroCSV.data);
  }

  ionViewDidEnter(): void {
    void this.operar({
      etiqueta: 'importar -> ionViewDidEnter',
      enviar: () => {
        this.displayedColumns = this.columnas.map((columna) => columna.name);
        this.columnasError = [...this.columnas, { name: 'error', header: this.textos.error }];
        this.displayedColumnsError = [...this.displayedColumns, 'error'];
        this.columnasFicheroCSV = [
          {
            name: 'name',
            header: translationKey('IMPORTAR.COLUMNA_FICHERO_CSV_COLUMNA', 'Columna'),
          },
          {
            name: 'required',
            header: translationKey('COLUMNA_FICHERO_CSV_OBLIGATORIA', 'Obligatoria'),
          },
          {
            name: 'description',
            header: translationKey('COLUMNA_FICHERO_CSV_DESCRIPCION', 'Descripción'),
          },
        ];
        this.displayedColumnsFicheroCSV = this.columnasFicheroCSV.map((columna) => columna.name);
        this.configureBackButtonAndroid();
      },
    });
  }

  /** The change of the file input. Choosing a file starts afresh: no counts and no errors. */
  async procesarFichero(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    await this.operar({
      etiqueta: 'importar -> changeListener',
      cerrarAviso: true,
      enviar: async () => {
        this.olvidarImportacion();
        this.dataSourceError.data = [];
        const fichero = input?.files?.[0];
        if (!fichero) {
          throw new Error(this.translate.instant(this.textos.noFicheroSeleccionado));
        }
        const texto = await fichero.text();
        await conIndicador(
          this.loadingService,
          this.translate.instant(this.textos.procesando),
          async () => this.leer(texto),
        );
      },
    });
    // So that choosing the same file again is a change too.
    if (input) {
      input.value = '';
    }
  }

  /** A second press while an import runs is ignored. */
  async importar(): Promise<void> {
    if (this.importando) {
      return;
    }
    this.importando = true;
    await this.operar({
      etiqueta: 'importar -> importar',
      cerrarAviso: true,
      enviar: () => {
        if (!this.datos.length) {
          throw new Error(this.translate.instant(this.textos.noDatosImportar));
        }
        const texto = this.translate.instant(this.textos.importando);
        return conIndicador(this.loadingService, texto, () => this.enviarFilas(texto));
      },
    });
    this.importando = false;
  }

  /** The rows as the server receives them; a page that adds a value to every row replaces it. */
  protected filasParaEnviar(): FilaImportar[] {
    return this.datos;
  }

  /** Every row was sent and none refused. */
  get importacionCorrecta(): boolean {
    return this.noImportados === 0 && !this.importacionInterrumpida;
  }

  /** The rows the result speaks of: after a failed batch, every row of the import. */
  get total(): number {
    return this.importacionInterrumpida
      ? this.filasImportacion
      : (this.importados ?? 0) + (this.noImportados ?? 0);
  }

  /** Until an import answers, the table shows what it holds; afterwards only when rows were refused. */
  get mostrarErrores(): boolean {
    return this.noImportados === undefined || this.noImportados > 0;
  }

  /** On a phone: Android opens a copy of the bundled template, other phones show it. */
  descargarPlantilla(): Promise<void> {
    return this.operar({
      etiqueta: 'importar -> descargarPlantilla',
      cerrarAviso: true,
      enviar: async () => {
        const carpeta = `${this.dispositivo.directorioAplicacion()}www/${CARPETA_PLANTILLAS}`;
        if (this.dispositivo.esAndroid()) {
          const copia = await this.dispositivo.copiarFichero(
            carpeta,
            this.plantilla,
            this.dispositivo.directorioDatos(),
            `${Date.now()}.csv`,
          );
          this.logger.log('Fichero copiado correctamente');
          await this.dispositivo.abrirFichero(copia, 'text/csv');
          this.logger.log('Fichero abierto correctamente');
        } else {
          await this.dispositivo.verDocumento(
            `${carpeta}/${this.plantilla}`,
            'application/csv',
            'Plantilla',
          );
        }
      },
    });
  }

  /** One listener per page, so a press is never counted twice; the kit's own back navigation stays. */
  configureBackButtonAndroid(): void {
    if (this.botonAtras) {
      return;
    }
    this.botonAtras = this.dispositivo.botonAtrasAndroid().subscribe(() => {
      const ahora = Date.now();
      if (ahora - this.lastTimeBackPress < this.timePeriodToExit) {
        this.dispositivo.salirDeLaAplicacion();
      } else {
        this.toastService.open({
          temporaly: true,
          message: this.translate.instant(
            translationKey(
              'USUARIO_IMPORTAR_PAGE.PULSA_DE_NUEVO_ATRAS_PARA_SALIR',
              'Pulse de nuevo atrás para salir',
            ),
          ),
        });
        this.lastTimeBackPress = ahora;
      }
    });
    this.subscriptions.push(this.botonAtras);
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  private leer(texto: string): void {
    this.datos = leerFilasCsv(
      texto,
      this.dataSourceFicheroCSV.data.map((columna) => columna.name),
    );
    this.dataSource.data = this.datos;
    if (!this.datos.length) {
      this.toastService.open({
        temporaly: true,
        message: this.translate.instant(
          translationKey(
            'FORMULARIO.TEXT_FICHERO_SIN_DATOS',
            'El fichero CSV seleccionado no tiene datos',
          ),
        ),
      });
    }
  }

  /** Sends the rows in batches; the rows refused so far are listed even when a batch fails. */
  private async enviarFilas(texto: string): Promise<void> {
    this.olvidarImportacion();
    const filas = this.filasParaEnviar();
    this.filasImportacion = filas.length;
    let rechazadas: FilaRechazada[] = [];
    try {
      await importarPorLotes(
        filas,
        (lote) =>
          lastValueFrom(this.modelService.importar(lote, getHeaders(this.sessionService)), {
            defaultValue: null,
          }),
        (progreso) => {
          this.importados = progreso.importados;
          this.noImportados = progreso.noImportados;
          rechazadas = progreso.errores;
          this.loadingService.update(`${texto} (${progreso.porcentaje}%)`);
        },
      );
    } catch (failure) {
      this.importacionInterrumpida = true;
      throw failure;
    } finally {
      this.dataSourceError.data = [...rechazadas];
    }
  }

  private olvidarImportacion(): void {
    this.importados = undefined;
    this.noImportados = undefined;
    this.importacionInterrumpida = false;
  }
}
