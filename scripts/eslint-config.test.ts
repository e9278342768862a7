/*
 * Runs the project's own ESLint configuration over short sources held in strings and compares the
 * rules they break with an expected list. Each source comes with a path, because the configuration
 * chooses its rules by path; no file has to exist there. Two tables of cases go through one
 * helper: imports between layers, then page names written out by hand. Both tables hold sources
 * that must pass beside those that must fail, so a pattern that grows too wide shows up as well as
 * one that stops matching.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: resolve(__dirname, '..') });

/** The rules lint breaks on the given source, as if it stood at the path. */
async function reglasRotas(ruta: string, fuente: string): Promise<string[]> {
  const [resultado] = await eslint.lintText(fuente, { filePath: resolve(__dirname, '..', ruta) });
  // A parse error carries no rule id, so its text takes the place: a malformed sample then fails
  // the comparison with a readable reason. Repeated breaks of one rule stay as repeated entries.
  return resultado.messages.map((mensaje) => mensaje.ruleId ?? mensaje.message);
}

/**
 * The export uses the import, which keeps no-unused-vars quiet. The module need not exist, as the
 * import rule reads only the written path.
 */
const importa = (desde: string) => `import { x } from '${desde}';\nexport const y = x;\n`;
const IMPORTS = '@typescript-eslint/no-restricted-imports';
const PAGINA = 'no-restricted-syntax';

describe('the layers lint keeps apart', () => {
  // Bases are not inherited: entities-accounts builds on users and users on organisation, yet
  // entities-accounts importing organisation breaks the rule. The records/models case also falls
  // under the later block for record classes, whose options replace the layer's, so it checks that
  // the layer patterns were carried over.
  it.each([
    ['src/app/records/api/a.ts', '../../core/feedback/logger.service', [IMPORTS]],
    ['src/app/records/models/a.ts', '../../framework/operacion', [IMPORTS]],
    ['src/app/records/a.ts', '../beaches/playa.service', [IMPORTS]],
    ['src/app/core/shell/a.ts', '../../framework/listado/listado.page', [IMPORTS]],
    ['src/app/core/shell/a.ts', '../../users/tag-list/tag-list.module', [IMPORTS]],
    ['src/app/framework/listado/a.ts', '../../organisation/cargo.service', [IMPORTS]],
    // A feature runs back up into one built on it, or into one it does not build on.
    ['src/app/beaches/a/a.ts', '../../parking-places/aparcamiento.service', [IMPORTS]],
    ['src/app/users/a/a.ts', '../../entities-accounts/x', [IMPORTS]],
    ['src/app/users/a/a.ts', '../../beaches/playa.service', [IMPORTS]],
    ['src/app/entities-accounts/a/a.ts', '../../organisation/cargo.service', [IMPORTS]],
    ['src/app/incidents-notices/a/a.ts', '../../parking-places/x', [IMPORTS]],
    // What runs down is taken.
    ['src/app/records/api/a.ts', '../model-registry', []],
    ['src/app/core/shell/a.ts', '../../records/app-utils', []],
    ['src/app/framework/listado/a.ts', '../../core/feedback/operacion', []],
    ['src/app/parking-places/a/a.ts', '../../beaches/playa.service', []],
    ['src/app/incidents-notices/a/a.ts', '../../beaches/aviso.service', []],
    ['src/app/users/a/a.ts', '../../organisation/grupo.service', []],
    ['src/app/entities-accounts/a/a.ts', '../../users/usuario-consulta/usuario-consulta.page', []],
    ['src/app/users/a/a.ts', '../organisation-consulta/x', []],
  ])('%s importing %s breaks %j', async (ruta, desde, rotas) => {
    expect(await reglasRotas(ruta, importa(desde))).toEqual(rotas);
  });
});

describe('the page names core and framework take from the table', () => {
  // The breaking cases reach each selector in turn: a string literal, a template literal, an HTML
  // attribute and a string inside a binding. Two names in one array give two reports, hence PAGINA
  // twice.
  it.each([
    ['src/app/core/a.ts', "export const a = 'playa-listado-card';\n", [PAGINA]],
    [
      'src/app/core/a.ts',
      "export const a = ['usuario-detalle', 'insertar-zona'];\n",
      [PAGINA, PAGINA],
    ],
    ['src/app/framework/a.ts', 'export const a = `lugar-trabajo-listado`;\n', [PAGINA]],
    [
      'src/app/core/a.html',
      '<ion-tab-button tab="lugar-listado-card"></ion-tab-button>\n',
      [PAGINA],
    ],
    [
      'src/app/core/a.html',
      `<button type="button" (click)="abrir(['aviso-listado'])">a</button>\n`,
      [PAGINA],
    ],
    // The path's own segments, an event and an attribute named like a page, and a feature's own.
    ['src/app/core/a.ts', "export const a = ['entidad', 'home', 'app-home'];\n", []],
    ['src/app/core/a.ts', "window.addEventListener('offline', () => undefined);\n", []],
    ['src/app/framework/a.ts', "document.body.setAttribute('role', 'button');\n", []],
    ['src/app/beaches/a.ts', "export const a = 'playa-listado-card';\n", []],
  ])('%s with %s breaks %j', async (ruta, fuente, rotas) => {
    expect(await reglasRotas(ruta, fuente)).toEqual(rotas);
  });
});
