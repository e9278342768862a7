/*
 * Checks which single text ErrorService picks from a failure. Each table row gives a failure and
 * the text expected, and together the rows fix the order of the rules: lost connection, field
 * texts, authorization refusal, message, then the failure as a string.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ErrorService } from './error.service';

/**
 * An unlisted key comes back unchanged. The connection and refusal rows therefore pass only when
 * `instant` is given exactly these keys.
 */
const texts: Record<string, string> = {
  'ERROR_SERVICE.ERROR_SERVER': 'Sin conexión',
  'ERROR_SERVICE.ERROR_AUTHORIZATION_REQUIRED': 'Error interno del servidor',
};

describe('ErrorService.getError', () => {
  let service: ErrorService;

  beforeEach(() => {
    // getError logs each failure before choosing a text; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
      ],
    });
    service = TestBed.inject(ErrorService);
  });

  // Builds the nesting in which getError looks for field texts.
  const messages = (fields: Record<string, string[]>) => ({ details: { messages: fields } });

  // An empty or absent text counts as no text, so the search moves on. With codigo [''] and email
  // ['a', 'b'], codigo gives nothing at index 0 and the e-mail is read at index 1, giving "b"; an
  // e-mail list of one has nothing there.
  it.each<[string, unknown, string]>([
    ['no answer from the server gives the connection text', 'Server error', 'Sin conexión'],
    [
      'the first code text',
      { ...messages({ codigo: ['Código repetido', 'x'] }), message: 'm' },
      'Código repetido',
    ],
    [
      'the second e-mail text, not the first',
      messages({ email: ['no', 'E-mail ya registrado'] }),
      'E-mail ya registrado',
    ],
    [
      'a single e-mail text falls through to the message',
      { ...messages({ email: ['solo uno'] }), message: 'Mensaje' },
      'Mensaje',
    ],
    ['the first password text', messages({ password: ['Muy corta'] }), 'Muy corta'],
    [
      'an empty code text falls through to the e-mail text',
      messages({ codigo: [''], email: ['a', 'b'] }),
      'b',
    ],
    [
      'the code before the e-mail and the password',
      messages({ password: ['p'], email: ['a', 'e'], codigo: ['c'] }),
      'c',
    ],
    [
      'an authorization refusal gives the server-error text, not its message',
      { code: 'AUTHORIZATION_REQUIRED', message: 'Authorization Required' },
      'Error interno del servidor',
    ],
    [
      "an application check's translated message",
      new Error('El nombre es obligatorio'),
      'El nombre es obligatorio',
    ],
    ['a bare text', 'Algo falló', 'Algo falló'],
    ['an object without any of the fields', { otra: 1 }, '[object Object]'],
    [
      'messages that are no lists are ignored',
      { details: { messages: { codigo: 'c' } }, message: 'm' },
      'm',
    ],
    ['null', null, 'null'],
  ])('%s', (_case, failure, text) => {
    expect(service.getError(failure)).toBe(text);
  });
});
