/*
 * Reduces any failure of a request to one of two values: the object under `error` in the reply
 * body, or the text `Server error`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiError, SERVER_ERROR, ServerError } from './api-error';

@Injectable({ providedIn: 'root' })
export class ApiErrorHandler {
  handleError(failure: unknown): Observable<never> {
    return throwError(() => apiErrorOf(failure));
  }
}

function apiErrorOf(failure: unknown): ApiError {
  const body = failure instanceof HttpErrorResponse ? parsed(failure.error) : undefined;
  const error = isObject(body) ? body['error'] : undefined;
  return isObject(error) ? (error as ServerError) : SERVER_ERROR;
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  // A body can arrive as text; text that is not JSON becomes undefined here and so ends as `Server
  // error`.
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
