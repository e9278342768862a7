import { Familia } from './familia';

describe('Familia.rutasConGuardas', () => {
  it('puts each given page behind the guards, the form at both the insert and the edit path', () => {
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
