/*
 * Runs the zone card list service against mocked zone and beach services. The beach's reply is
 * held back until the test resolves it, so a search can be started first and seen to wait. The
 * tests also cover the request sent, a beach that fails to load and the change from one beach to
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayaConNivel, PlayaService } from '../playa.service';
import { ZonaConNivel, ZonaService } from '../zona.service';
import { ZonaListadoCardListService } from './zona-listado-card-list.service';

/**
 * A zone that already has its level. The two parts differ in colour, so a test can tell kept
 * colours from zones painted black.
 */
function zona(id: string): ZonaConNivel {
  return {
    id,
    colorOcupacionSeca: 'green',
    colorOcupacionHumeda: 'red',
    classOcupacionSeca: 'chip-ocupacion-libre',
    classOcupacionHumeda: 'chip-ocupacion-completo',
  } as ZonaConNivel;
}

describe('ZonaListadoCardListService', () => {
  let service: ZonaListadoCardListService;
  // Replaced on each call of getDatosPlayaById, so it settles the latest request only.
  let resolverPlaya: (playa: PlayaConNivel | null) => void;
  const getRecords = vi.fn();
  const getDatosPlayaById = vi.fn();

  beforeEach(() => {
    // The mocks are shared by all tests; the reset drops the calls and one-time replies of the
    // test before.
    getRecords.mockReset().mockResolvedValue([zona('z1'), zona('z2')]);
    getDatosPlayaById
      .mockReset()
      .mockImplementation(() => new Promise((resolve) => (resolverPlaya = resolve)));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ZonaService,
          useValue: { getRecords, deleteById: vi.fn(), borradoMasivo: vi.fn() },
        },
        { provide: PlayaService, useValue: { getDatosPlayaById } },
      ],
    });
    service = TestBed.inject(ZonaListadoCardListService);
    // Comes back as the where of the request.
    service.filtrosObligatorios = { playaId: 'p1' };
  });

  it('asks for every zone of the beach at once, by name', async () => {
    await service.buscar(true);
    expect(getRecords).toHaveBeenCalledWith({
      where: { playaId: 'p1' },
      order: ['nombre ASC'],
      skip: 0,
      limit: 1000,
    });
  });

  it.each([
    ['out of its hours', { id: 'p1', fueraHorarioApertura: true }, 'black', 'black'],
    ['within its hours', { id: 'p1' }, 'green', 'red'],
    ['that does not exist', null, 'green', 'red'],
  ])('waits for a beach %s before colouring the zones', async (_caso, playa, seca, humeda) => {
    // Not awaited, because the beach must still be pending when the search starts.
    void service.cargarPlaya('p1');
    const busqueda = service.buscar(true);
    // Lets the search get under way before the beach's reply arrives.
    await Promise.resolve();
    // The reply comes after the search has begun. A search that did not wait would leave the first
    // case green and red instead of black.
    resolverPlaya(playa as PlayaConNivel | null);
    await busqueda;
    expect(service.datos.map((z) => [z.colorOcupacionSeca, z.colorOcupacionHumeda])).toEqual([
      [seca, humeda],
      [seca, humeda],
    ]);
    // The chip classes keep the level.
    expect(service.datos[0].classOcupacionSeca).toBe('chip-ocupacion-libre');
  });

  it('searches on its own when the beach cannot be loaded', async () => {
    getDatosPlayaById.mockRejectedValueOnce(new Error('sin red'));
    await expect(service.cargarPlaya('p1')).rejects.toThrow('sin red');
    // The failed load must neither block this later search nor make it fail: both zones are
    // listed, in their own colours.
    await service.buscar(true);
    expect(service.playa).toBeNull();
    expect(service.datos).toHaveLength(2);
  });

  it("drops what it holds of another beach, and keeps this beach's while it reloads", async () => {
    service.playa = { id: 'otra', fueraHorarioApertura: true } as PlayaConNivel;
    service.datos = [zona('vieja')];
    void service.cargarPlaya('p1');
    // Read without any wait in between: the old beach and its rows are dropped as soon as the load
    // is asked for, not when it is answered.
    expect(service.playa).toBeNull();
    expect(service.datos).toEqual([]);
    resolverPlaya({ id: 'p1' } as PlayaConNivel);
    // One turn is enough for cargarPlaya to store the beach. The second load then finds the same
    // id and drops nothing.
    await Promise.resolve();
    service.datos = [zona('z1')];
    void service.cargarPlaya('p1');
    expect(service.playa).toEqual({ id: 'p1' });
    expect(service.datos).toHaveLength(1);
  });
});
