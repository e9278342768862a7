import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every source file of the application, with its path. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html|scss)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * The `assets/...` paths a file names. A path that goes on with an interpolation (`${…}` or
 * `{{…}}`) names the folder it ends in.
 */
function namedAssets(text: string): string[] {
  return [...text.matchAll(/assets\/[\w./-]*/g)].map((match) => {
    const path = match[0];
    const next = text[match.index + path.length];
    return next === '$' || next === '{' ? path.slice(0, path.lastIndexOf('/') + 1) : path;
  });
}

describe('pictures and files the source names', () => {
  it('are all shipped under public/', () => {
    const missing = sourceFiles('src').flatMap((file) =>
      namedAssets(readFileSync(file, 'utf8'))
        .filter((path) => !existsSync(join('public', path)))
        .map((path) => `${file}: ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
