/*
 * Ends a failed Express request with a JSON error body in the caller's language. Errors that can
 * be blamed on the request are first mapped to an `ApiFailure`, which renders itself; whatever
 * stays unmapped is logged and answered as a 500.
 */
import type { NextFunction, Request, Response } from 'express';
import { languageOf } from '../auth/caller';
import { ApiFailure } from './api-failure';

interface HttpError extends Error {
  status?: number;
  statusCode?: number;
  type?: string;
  code?: string;
}

/** Turns library failures (body parser, uploads) into refusals the client can read. */
function asFailure(error: HttpError): ApiFailure | undefined {
  // Must come first: an `ApiFailure` also has a 4xx `statusCode`, so the generic branch below
  // would replace its code and texts.
  if (error instanceof ApiFailure) {
    return error;
  }
  if (error.type === 'entity.parse.failed') {
    return ApiFailure.badRequest('JSON_NO_VALIDO', {
      es: 'El cuerpo de la petición no es JSON válido',
      en: 'The request body is not valid JSON',
    });
  }
  // Tested before the `MulterError` name, which an oversized upload also carries; otherwise it
  // would get 400 instead of 413.
  if (error.type === 'entity.too.large' || error.code === 'LIMIT_FILE_SIZE') {
    return new ApiFailure(413, 'DEMASIADO_GRANDE', {
      es: 'Los datos enviados son demasiado grandes',
      en: 'The data sent is too large',
    });
  }
  if (error.name === 'MulterError') {
    return ApiFailure.badRequest('SUBIDA_NO_VALIDA', {
      es: 'El envío del fichero no es válido',
      en: 'The file upload is not valid',
    });
  }
  const status = error.status ?? error.statusCode;
  // A library's 415 keeps its number, while 500 or no status falls through to `undefined`.
  if (status && status >= 400 && status < 500) {
    return new ApiFailure(status, 'PETICION_NO_VALIDA', {
      es: 'La petición no es válida',
      en: 'The request is not valid',
    });
  }
  return undefined;
}

export function errorHandler(development: boolean) {
  // Express recognises error middleware by its four parameters, so the unused `_next` has to stay.
  return (error: HttpError, request: Request, response: Response, _next: NextFunction): void => {
    const failure = asFailure(error);
    const language = languageOf(request);
    if (failure) {
      response.status(failure.statusCode).json(failure.toBody(language, development));
      return;
    }
    // Only the route and the failure: query strings and bodies may carry secrets.
    console.error(`${request.method} ${request.route?.path ?? '(no route)'} failed:`, error.stack);
    response.status(500).json({
      error: {
        name: 'Error',
        message: language === 'es' ? 'Error interno del servidor' : 'Internal Server Error',
        code: 'INTERNAL_ERROR',
        statusCode: 500,
        details: {},
        ...(development && { stack: error.stack }),
      },
    });
  };
}
