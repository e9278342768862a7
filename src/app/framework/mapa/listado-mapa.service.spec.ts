/*
 * Checks the query that a search of a map page's list sends. A concrete subclass hands the
 * abstract service a model whose `getRecords` is a mock, so a search runs with no server and its
 * arguments can be compared.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ListadoModelService } from '../listado/listado.service';
import { ListadoMapaService } from './listado-mapa.service';

const getRecords = vi.fn();

@Injectable({ providedIn: 'root' })
class ListadoMapaPrueba extends ListadoMapaService<{ nombre?: string }> {
  constructor() {
    super({ getRecords, deleteById: vi.fn() } as unknown as ListadoModelService<{
      nombre?: string;
    }>);
  }
}

describe('ListadoMapaService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `mockReset` drops the calls of the case before and the resolved value with them, so the
    // empty list is set again.
    getRecords.mockReset().mockResolvedValue([]);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it.each([
    ['no name', { nombre: null }, undefined],
    [
      'a part of a name',
      { nombre: 'sur' },
      { nombre: { regexp: expect.stringMatching(/s.*u.*r/) } },
    ],
  ])('asks for every record at once, by name: %s', async (_caso, valores, where) => {
    const service = TestBed.inject(ListadoMapaPrueba);
    service.setFiltrosBusqueda(valores);
    await service.buscar(true);

    // An undefined `where` also matches a query that has no such key.
    expect(getRecords).toHaveBeenCalledWith({ where, order: ['nombre ASC'], skip: 0, limit: 1000 });
  });
});
