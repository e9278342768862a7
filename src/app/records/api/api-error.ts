/** The error object the server puts under `error` in a failed reply. */
export interface ServerError {
  message?: string;
  code?: string;
  name?: string;
  statusCode?: number;
  stack?: string;
  details?: { messages?: Record<string, string[]> };
  [field: string]: unknown;
}

export const SERVER_ERROR = 'Server error';

/** What a failed request ends with: the server's error object, or "Server error" without one. */
export type ApiError = ServerError | typeof SERVER_ERROR;
