import express, { Express } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The production build of the app at "/", with the app's own routes answered by index.html.
 * Without a build the API still runs and "/" says so.
 */
export function serveApp(app: Express, appDir: string, reserved: string[]): void {
  const index = join(appDir, 'index.html');
  app.use(express.static(appDir, { index: false, maxAge: '1h' }));
  app.get(/.*/, (request, response, next) => {
    if (
      reserved.some((prefix) => request.path === prefix || request.path.startsWith(`${prefix}/`))
    ) {
      next();
      return;
    }
    if (!existsSync(index)) {
      response
        .status(404)
        .type('text/plain')
        .send('The app is not built: run "npm run build" first.\n');
      return;
    }
    response.setHeader('Cache-Control', 'no-cache');
    response.sendFile(index);
  });
}
