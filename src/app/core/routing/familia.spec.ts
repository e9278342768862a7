/*
 * Checks the routes and addresses a Familia derives from its name: the guarded route entries for
 * its pages, and the form address for a given id, which is either the insert or the edit path.
 */
import { Familia } from './familia';

/**
 * The smallest session the addresses need: a language and an entity id, which together give the
 * HOME prefix.
 */
const S = { idioma: 'es', entidad: { id: 'ayto' } };
const HOME = '/es/entidad/ayto/home';

describe('Familia.rutasConGuardas', () => {
  it('puts each given page behind the guards, the form at both the insert and the edit path', () => {
    // Functions are compared by identity, so the two separate loaders would reveal a swapped page.
    const guardas = [() => true];
    const listado = () => Promise.resolve(class {});
    const formulario = () => Promise.resolve(class {});

    expect(
      new Familia('cosa', ['padreId']).rutasConGuardas(guardas, { listado, formulario }),
    ).toEqual([
      { path: 'cosa-listado', canActivate: guardas, loadChildren: listado },
      { path: 'insertar-cosa/:padreId', canActivate: guardas, loadChildren: formulario },
      { path: 'cosa-formulario/:id', canActivate: guardas, loadChildren: formulario },
    ]);
  });
});

describe('Familia forms by id', () => {
  const familia = new Familia('cosa');

  // Undefined, null and empty text insert in both methods. They part on false and 0:
  // rutaFormulario opens "cosa-formulario/0", while rutaFormularioSiId inserts.
  it.each<[unknown, string, string]>([
    [undefined, 'insertar-cosa', 'insertar-cosa'],
    [null, 'insertar-cosa', 'insertar-cosa'],
    ['', 'insertar-cosa', 'insertar-cosa'],
    [false, 'cosa-formulario/false', 'insertar-cosa'],
    [0, 'cosa-formulario/0', 'insertar-cosa'],
    ['x1', 'cosa-formulario/x1', 'cosa-formulario/x1'],
  ])('id %j opens %s, or %s when any false id inserts', (id, formulario, siId) => {
    expect(familia.rutaFormulario(S, id)).toBe(`${HOME}/${formulario}`);
    expect(familia.rutaFormularioSiId(S, id)).toBe(`${HOME}/${siId}`);
  });
});
