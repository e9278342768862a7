import type { NextFunction, Request, Response } from 'express';
import type { Caller } from '../auth/caller';
import { ApiFailure } from './api-failure';

export type Handler = (request: Request, caller: Caller, response: Response) => unknown;

export function callerOf(response: Response): Caller {
  return response.locals['caller'] as Caller;
}

/** Runs a handler and sends what it returns as JSON; `undefined` becomes 204. */
export function route(handler: Handler) {
  return async (request: Request, response: Response, next: NextFunction): Promise<void> => {
    try {
      const result = await handler(request, callerOf(response), response);
      if (response.headersSent) {
        return;
      }
      if (result === undefined) {
        response.status(204).end();
      } else {
        response.json(result);
      }
    } catch (error) {
      next(error);
    }
  };
}

/** The request's JSON body, which must be an object. */
export function jsonBody(request: Request): Record<string, unknown> {
  const value: unknown = request.body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw ApiFailure.badRequest('DATOS_NO_VALIDOS', {
      es: 'Se esperaba un objeto JSON',
      en: 'A JSON object was expected',
    });
  }
  return value as Record<string, unknown>;
}

/** A query parameter as a single text, whatever the query parser made of it. */
export function queryText(request: Request, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
