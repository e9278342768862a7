/** A text in both interface languages; the reply carries the one of `language-client`. */
export interface Text {
  es: string;
  en: string;
}

export type Language = keyof Text;

/** Field name → the human texts that explain why the field was refused. */
export type FieldMessages = Record<string, Text[]>;

/**
 * Every refusal of the API. It becomes the LoopBack-shaped body
 * `{error: {name, message, code, statusCode, details}}`.
 */
export class ApiFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly text: Text,
    readonly messages?: FieldMessages,
  ) {
    super(text.en);
  }

  static badRequest(code: string, text: Text): ApiFailure {
    return new ApiFailure(400, code, text);
  }

  static validation(messages: FieldMessages): ApiFailure {
    const first = Object.values(messages)[0]?.at(-1);
    return new ApiFailure(
      422,
      'VALIDATION_ERROR',
      first ?? { es: 'Los datos no son válidos', en: 'The data is not valid' },
      messages,
    );
  }

  static authorizationRequired(): ApiFailure {
    return new ApiFailure(401, 'AUTHORIZATION_REQUIRED', {
      es: 'Se necesita una sesión válida',
      en: 'Authorization Required',
    });
  }

  static accessDenied(): ApiFailure {
    return new ApiFailure(403, 'ACCESS_DENIED', {
      es: 'No tiene permiso para realizar esta operación',
      en: 'You are not allowed to do this',
    });
  }

  static notFound(what: Text): ApiFailure {
    return new ApiFailure(404, 'MODEL_NOT_FOUND', what);
  }

  toBody(language: Language, development: boolean): object {
    const messages = this.messages
      ? Object.fromEntries(
          Object.entries(this.messages).map(([field, texts]) => [
            field,
            texts.map((text) => text[language]),
          ]),
        )
      : undefined;
    return {
      error: {
        name: this.statusCode === 422 ? 'ValidationError' : 'Error',
        message: this.text[language],
        code: this.code,
        statusCode: this.statusCode,
        details: messages ? { messages } : {},
        ...(development && { stack: this.stack }),
      },
    };
  }
}

/** A body or JSON parameter nested deeper than any request of the client. */
export function tooDeep(name: string): ApiFailure {
  return ApiFailure.badRequest('JSON_DEMASIADO_PROFUNDO', {
    es: `El parámetro ${name} anida demasiados niveles`,
    en: `The parameter ${name} nests too many levels`,
  });
}

export function tooManyRequests(): ApiFailure {
  return new ApiFailure(429, 'DEMASIADAS_PETICIONES', {
    es: 'Demasiadas peticiones seguidas: espere unos minutos y vuelva a intentarlo',
    en: 'Too many requests in a row: wait a few minutes and try again',
  });
}

/** `field` refused with one human text. The client shows the second entry for `email`. */
export function fieldMessages(field: string, text: Text): FieldMessages {
  if (field === 'email') {
    return { email: [{ es: 'no es válido', en: 'is invalid' }, text] };
  }
  return { [field]: [text] };
}
