/*
 * Runs OcupacionPromptService.editar against fakes of the alert, loading, toast and error
 * services. Each test sets how the prompt ends through dismissal and what the server answers
 * through the entry's enviar, then checks the returned boolean and which fakes were called. An
 * accepted prompt with a stored reply gives true; a cancelled prompt, a refusal and an empty reply
 * give false.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertInput } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ErrorService } from '../core/feedback/error.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { EntradaOcupacion, OcupacionPromptService } from './ocupacion-prompt.service';
import { erroresEsperados } from '../testing/consola';

interface Respuesta {
  id: string;
  ocupacionSeca: number;
}

describe('OcupacionPromptService', () => {
  let shown: { header: string; inputs: AlertInput[] }[];
  let dismissal: { role?: string; data?: unknown };
  const loading = { open: vi.fn(), close: vi.fn(), update: vi.fn() };
  const toast = { open: vi.fn(), close: vi.fn() };

  // A complete entry with fresh mocks, so a test overrides only what it is about; the page holds
  // 40 and the server answers 75.
  function entrada(overrides: Partial<EntradaOcupacion<Respuesta>> = {}) {
    return {
      etiqueta: 'zona-listado-card.page -> editarOcupacionSeca',
      cabecera: 'Z.CABECERA',
      placeholder: 'Z.PLACEHOLDER',
      almacenando: 'Z.ALMACENANDO',
      campo: 'ocupacionSeca',
      actual: 40,
      enviar: vi.fn(() => of({ id: 'z1', ocupacionSeca: 75 })),
      aplicar: vi.fn(),
      ...overrides,
    };
  }

  let service: OcupacionPromptService;

  beforeEach(() => {
    vi.clearAllMocks();
    shown = [];
    // The value is keyed by the entry's campo; under another name the service would read
    // undefined.
    dismissal = { role: 'accept', data: { values: { ocupacionSeca: '75' } } };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; inputs: AlertInput[] }) => {
              shown.push(options);
              // Only onWillDismiss exists here, since the service asks to go on while the prompt
              // is still closing; waiting for onDidDismiss would fail.
              return { present: async () => undefined, onWillDismiss: async () => dismissal };
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toast },
        { provide: ErrorService, useValue: { getError: (f: { message: string }) => f.message } },
      ],
    });
    service = TestBed.inject(OcupacionPromptService);
  });

  it('asks with one number input prefilled with the value held', async () => {
    await service.editar(entrada());
    expect(toast.close).toHaveBeenCalled();
    // The marks « » around a text show that its key went through the translator.
    expect(shown).toEqual([
      expect.objectContaining({
        header: '«Z.CABECERA»',
        inputs: [
          {
            name: 'ocupacionSeca',
            type: 'number',
            min: 0,
            attributes: { pattern: '[0-9]' },
            value: 40,
            placeholder: '«Z.PLACEHOLDER»',
          },
        ],
      }),
    ]);
  });

  // The service falls back with ??, so just these two values become 0.
  it.each([undefined, null])('prefills 0 for a value that is %s', async (actual) => {
    await service.editar(entrada({ actual }));
    expect(shown[0].inputs[0].value).toBe(0);
  });

  it('sends the entered text unconverted and shows the stored reply', async () => {
    const pedida = entrada();
    expect(await service.editar(pedida)).toBe(true);
    expect(loading.open).toHaveBeenCalledWith('«Z.ALMACENANDO»');
    // The text '75' is sent as typed, while aplicar below receives the number 75 from the reply,
    // not the typed text.
    expect(pedida.enviar).toHaveBeenCalledWith('75');
    expect(pedida.aplicar).toHaveBeenCalledWith({ id: 'z1', ocupacionSeca: 75 });
    expect(loading.close).toHaveBeenCalled();
    expect(toast.open).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'backdrop', undefined])(
    'sends nothing when the prompt ends with the role %s',
    async (role) => {
      dismissal = { role };
      const pedida = entrada();
      expect(await service.editar(pedida)).toBe(false);
      expect(pedida.enviar).not.toHaveBeenCalled();
      expect(loading.open).not.toHaveBeenCalled();
      // Closing happens on this path too, although nothing was opened.
      expect(loading.close).toHaveBeenCalled();
    },
  );

  it('shows a refusal as a toast and leaves the page as it was', async () => {
    const errores = erroresEsperados();
    const pedida = entrada({
      enviar: vi.fn(() => throwError(() => ({ message: 'Debe ser entre 0 y 100' }))),
    });
    // The error of the observable is absorbed on the way: editar resolves to false instead of
    // rejecting, so a caller needs no catch for it.
    expect(await service.editar(pedida)).toBe(false);
    expect(pedida.aplicar).not.toHaveBeenCalled();
    expect(toast.open).toHaveBeenCalledWith({ message: 'Debe ser entre 0 y 100' });
    expect(loading.close).toHaveBeenCalled();
    expect(errores).toHaveBeenCalledWith({ message: 'Debe ser entre 0 y 100' });
  });

  it('changes nothing on an empty reply', async () => {
    // One emission of null, which the service treats as nothing stored.
    const pedida = entrada({ enviar: vi.fn(() => of(null)) });
    expect(await service.editar(pedida)).toBe(false);
    expect(pedida.aplicar).not.toHaveBeenCalled();
  });
});
