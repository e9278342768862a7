/*
 * Checks the order of steps that operacion runs around a piece of work: group, toast removal,
 * question, indicator, work, failure toast and clean-up. Fakes for the alert, indicator, toast and
 * logger write to one shared list, `eventos`, which the tests compare with the expected sequence.
 * The fake translator puts keys in «», so an expected text also shows that its key was translated.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { defer, of, throwError } from 'rxjs';
import { ErrorService } from './error.service';
import { LoadingService } from './loading.service';
import { LoggerService } from './logger.service';
import { ToastService } from './toast.service';
import { EjecutarOperacion, operacion, Operacion } from './operacion';

describe('operacion', () => {
  let eventos: string[];
  let respuestaAlerta: string;
  let operar: EjecutarOperacion;

  beforeEach(() => {
    // A fresh array has to exist before the providers are built, because loggerApuntado keeps the
    // array it is given. Replacing it later would split the events over two lists.
    eventos = [];
    respuestaAlerta = 'accept';
    // Called without an argument, the recorder notes the bare name, such as "cierra"; with a text
    // it adds the JSON form, quotes included, such as abre "«X.CARGANDO»".
    const apunta = (nombre: string) => (texto?: unknown) =>
      eventos.push(texto === undefined ? nombre : `${nombre} ${JSON.stringify(texto)}`);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (opciones: { header: string }) => {
              eventos.push(`pregunta ${opciones.header}`);
              return {
                present: async () => undefined,
                // The role is read at dismissal, so a test can still change the answer after this
                // set-up.
                onDidDismiss: async () => ({ role: respuestaAlerta }),
              };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (clave: string) => `«${clave}»` } },
        { provide: LoadingService, useValue: { open: apunta('abre'), close: apunta('cierra') } },
        {
          provide: ToastService,
          useValue: {
            open: (aviso: { message: string }) => eventos.push(`aviso ${aviso.message}`),
            close: apunta('quita aviso'),
          },
        },
        { provide: ErrorService, useValue: { getError: (f: Error) => f.message } },
        { provide: LoggerService, useValue: loggerApuntado(eventos) },
      ],
    });
    // operacion() is called inside an injection context, while the function it gives back is
    // called later by the tests, outside one.
    operar = TestBed.runInInjectionContext(() => operacion());
  });

  const base: Operacion<string> = {
    etiqueta: 'x.page -> hacer',
    cerrarAviso: true,
    confirmacion: { cabecera: 'X.SEGURO' },
    cargando: 'X.CARGANDO',
    // defer runs its factory on subscription, so "envía" marks the moment the work really starts
    // and not the mere call of `enviar`.
    enviar: () => defer(() => (eventos.push('envía'), of('hecho'))),
  };

  // Each row's changes are spread over `base`, and an explicit undefined switches a step off. In
  // "declined" the question is a function, so no alert is noted, and "cierra" is expected although
  // no indicator was opened. In "failed" the toast comes before the indicator closes.
  it.each<[string, Partial<Operacion<string>>, string | undefined, string[]]>([
    [
      'accepted',
      {},
      'hecho',
      [
        'grupo "x.page -> hacer"',
        'quita aviso',
        'pregunta «X.SEGURO»',
        'abre "«X.CARGANDO»"',
        'envía',
        'cierra',
        'fin',
      ],
    ],
    [
      'declined',
      { confirmacion: async () => false },
      undefined,
      ['grupo "x.page -> hacer"', 'quita aviso', 'cierra', 'fin'],
    ],
    [
      'failed',
      { enviar: () => throwError(() => new Error('No se pudo')) },
      undefined,
      [
        'grupo "x.page -> hacer"',
        'quita aviso',
        'pregunta «X.SEGURO»',
        'abre "«X.CARGANDO»"',
        'aviso No se pudo',
        'cierra',
        'fin',
      ],
    ],
    [
      'plain',
      { cerrarAviso: false, confirmacion: undefined, cargando: undefined, enviar: () => 'directo' },
      'directo',
      ['grupo "x.page -> hacer"', 'fin'],
    ],
  ])('%s: gives %j after the steps', async (_caso, cambios, resultado, pasos) => {
    expect(await operar({ ...base, ...cambios })).toBe(resultado);
    expect(eventos).toEqual(pasos);
  });

  it('asks with the alert and sends nothing when it is cancelled', async () => {
    respuestaAlerta = 'cancel';
    expect(await operar(base)).toBeUndefined();
    expect(eventos).not.toContain('envía');
  });

  // The list is read without awaiting. Any await ahead of `enviar` would leave only the group
  // entry here.
  it('starts the work in the same turn when nothing is asked', () => {
    void operar({ etiqueta: 'x -> y', enviar: () => eventos.push('envía') });
    expect(eventos).toEqual(['grupo "x -> y"', 'envía']);
  });

  it('shows the toast the operation builds from its failure', async () => {
    const abiertos: unknown[] = [];
    // `operar` was already built in beforeEach, so the method is replaced on the injected object
    // itself instead of providing a new one.
    TestBed.inject(ToastService).open = (aviso) => abiertos.push(aviso);
    await operar({
      etiqueta: 'x -> y',
      aviso: (fallo) => ({ temporaly: true, message: `guardado a medias: ${String(fallo)}` }),
      // Rejects with a bare string to show that `aviso` receives the failure as it was thrown,
      // even when it is no Error.
      enviar: () => Promise.reject('foto'),
    });
    expect(abiertos).toEqual([{ temporaly: true, message: 'guardado a medias: foto' }]);
  });

  // With `relanzar` the caller gets the same error object, and the indicator and the group are
  // still closed, in that order, before the events are read.
  it('passes the failure on, without a toast, when the caller shows it', async () => {
    const fallo = new Error('Servidor caído');
    await expect(
      operar({
        ...base,
        relanzar: true,
        confirmacion: undefined,
        enviar: () => Promise.reject(fallo),
      }),
    ).rejects.toBe(fallo);
    expect(eventos.filter((e) => e.startsWith('aviso'))).toEqual([]);
    expect(eventos.slice(-2)).toEqual(['cierra', 'fin']);
  });
});

/** The real logger, with its group's start and end written down among the events. */
function loggerApuntado(eventos: string[]): LoggerService {
  // inGroup stays real and calls the replaced methods through `this`, so "fin" appears when the
  // real logic ends the group. Logged errors are silenced and leave no event.
  const logger = new LoggerService();
  vi.spyOn(logger, 'group').mockImplementation((label) => eventos.push(`grupo "${label}"`));
  vi.spyOn(logger, 'groupEnd').mockImplementation(() => eventos.push('fin'));
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return logger;
}
