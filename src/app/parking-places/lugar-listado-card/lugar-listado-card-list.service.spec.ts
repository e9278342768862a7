/*
 * Checks the query that a search hands to the place service: the form's values joined with the
 * mandatory filters, sorted by name, in a first page of up to 1000 records. The list service under
 * test is the real one, while a stub stands in for LugarService, so each case is judged by the
 * argument that reaches getRecords.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LugarService } from '../../core/places/lugar.service';
import { LugarListadoCardListService } from './lugar-listado-card-list.service';

describe('LugarListadoCardListService', () => {
  const getRecords = vi.fn();
  let service: LugarListadoCardListService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The mock is shared by the cases, and mockReset drops its result as well as its calls, so the
    // empty list is set again.
    getRecords.mockReset().mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LugarService, useValue: { getRecords, deleteById: vi.fn() } },
      ],
    });
    service = TestBed.inject(LugarListadoCardListService);
  });

  // A null or empty name must leave no key in the where clause. For 'cafe' the filter is a string
  // written as /…/i with a c before an f; what stands between the letters is left open.
  it.each([
    [
      'a visitor, no name',
      { nombre: null, tipo: 'restaurante' },
      { activo: true },
      {
        tipo: 'restaurante',
        activo: true,
      },
    ],
    ['staff, an empty name', { nombre: '', tipo: 'alojamiento' }, null, { tipo: 'alojamiento' }],
    [
      'a name',
      { nombre: 'cafe', tipo: 'restaurante' },
      null,
      {
        nombre: { regexp: expect.stringMatching(/^\/.*c.*f.*\/i$/) },
        tipo: 'restaurante',
      },
    ],
  ])('asks for one type, by name, in one page: %s', async (_caso, valores, obligatorios, where) => {
    service.setFiltrosBusqueda(valores);
    service.filtrosObligatorios = obligatorios;
    await service.buscar(true);
    expect(getRecords).toHaveBeenCalledWith({
      where,
      order: ['nombre ASC'],
      skip: 0,
      limit: 1000,
    });
  });
});
