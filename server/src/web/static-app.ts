import express, { Express } from 'express';
import { indexHtml } from './index-html';
import { NOMBRE_CON_HASH, precompressed } from './precompressed';

/**
 * The production build of the app at "/", with the app's own routes answered by index.html.
 * Without a build the API still runs and "/" says so.
 */
export function serveApp(app: Express, appDir: string, reserved: string[]): void {
  const index = indexHtml(appDir);
  app.use(precompressed(appDir));
  app.use(
    express.static(appDir, {
      index: false,
      maxAge: '1h',
      setHeaders: (response, path) => {
        if (NOMBRE_CON_HASH.test(path)) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
      },
    }),
  );
  app.get(/.*/, (request, response, next) => {
    if (
      reserved.some((prefix) => request.path === prefix || request.path.startsWith(`${prefix}/`))
    ) {
      next();
      return;
    }
    const html = index(request.path);
    if (html === undefined) {
      response
        .status(404)
        .type('text/plain')
        .send('The app is not built: run "npm run build" first.\n');
      return;
    }
    response.setHeader('Cache-Control', 'no-cache');
    response.type('html').send(html);
  });
}
