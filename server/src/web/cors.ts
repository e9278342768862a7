/*
 * Builds a middleware that compares each request's Origin with a fixed list, exactly as written,
 * and answers preflights from listed origins itself.
 */
import type { NextFunction, Request, Response } from 'express';

const HEADERS = 'Content-Type, Authorization, web-client, language-client, entidid';
const METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD';

/** Admits the development server of the app, which runs on another origin; nothing else. */
export function cors(origins: readonly string[]) {
  return (request: Request, response: Response, next: NextFunction): void => {
    const origin = request.headers.origin;
    if (origin && origins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      // The reply differs by origin, so a cache must not reuse it for another.
      response.setHeader('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        response.setHeader('Access-Control-Allow-Methods', METHODS);
        response.setHeader('Access-Control-Allow-Headers', HEADERS);
        response.setHeader('Access-Control-Max-Age', '600');
        response.status(204).end();
        return;
      }
    }
    // Unlisted origins still reach the routes, but without the headers browsers require.
    next();
  };
}
