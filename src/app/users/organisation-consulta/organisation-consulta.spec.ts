/*
 * Runs the same checks on the department, post and workplace lookups, built as plain objects
 * without drawing them. A row is loaded through a spied list service, then chosen, and the window
 * must close with it; a last test closes without a choice. The bed and the dismiss spy are made
 * anew before each test, so pages can be created only inside one.
 */
import { TestBed } from '@angular/core/testing';
import { CargoService } from '../../organisation/cargo.service';
import { DepartamentoService } from '../../organisation/departamento.service';
import { LugarTrabajoService } from '../../organisation/lugar-trabajo.service';
import { ListadoOrganisationPage } from '../../organisation/listado-organisation.page';
import { LoopBackFilter } from '../../records/api/base-api';
import { CargoConsultaPage } from './cargo-consulta.page';
import { DepartamentoConsultaPage } from './departamento-consulta.page';
import { LugarTrabajoConsultaPage } from './lugar-trabajo-consulta.page';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';

describe('organisation lookups', () => {
  let dismiss: PruebaDePagina['modal']['dismiss'];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The parentheses are needed: a statement that opens with a brace would be read as a block,
    // not as destructuring.
    ({
      modal: { dismiss },
    } = configurarPagina());
  });

  type Fila = { id: string; nombre: string; codigo: string };
  type Consulta = ListadoOrganisationPage<Fila>;
  // The page comes as a function because its constructor must run inside the injection context;
  // the casts give the three families one common type.
  const montar = (servicio: { getRecords: unknown }, page: () => unknown) => ({
    servicio: servicio as { getRecords: (filter: LoopBackFilter) => Promise<Fila[]> },
    page: TestBed.runInInjectionContext(page) as Consulta,
  });

  // Each lookup on the family's one list service, which its list page shares.
  it.each([
    [
      'departments',
      () => montar(TestBed.inject(DepartamentoService), () => new DepartamentoConsultaPage()),
    ],
    ['posts', () => montar(TestBed.inject(CargoService), () => new CargoConsultaPage())],
    [
      'workplaces',
      () => montar(TestBed.inject(LugarTrabajoService), () => new LugarTrabajoConsultaPage()),
    ],
  ])(
    'the %s lookup searches by the name last typed on its list, and closes with the chosen row',
    async (_familia, crear) => {
      // The table holds functions because its rows are evaluated before beforeEach has configured
      // the bed.
      const { servicio, page } = crear();
      const fila = { id: 'x1', nombre: 'Playas', codigo: 'PLA' };
      const getRecords = vi.spyOn(servicio, 'getRecords').mockResolvedValue([fila]);
      // Set before the page is entered, so the first request already carries the filter.
      page.listadoService.setFiltrosBusqueda({ nombre: 'pla' });
      page.ionViewDidEnter();
      // Entering starts the load without returning a promise to wait on here, so the test polls
      // until the row arrives.
      await vi.waitFor(() => expect(page.listadoService.datos).toHaveLength(1));

      const [filtro] = getRecords.mock.calls[0];
      expect(filtro).toMatchObject({ order: ['nombre ASC'], skip: 0, limit: 20 });
      // The a of pla must have become a character class that opens with both cases, so the name is
      // found in either.
      expect(JSON.stringify(filtro.where)).toContain('[Aa');
      expect([page.consulta, page.formBusqueda, page.mostrarOpciones, page.mostrarBorrar]).toEqual([
        true,
        null,
        false,
        false,
      ]);
      expect(page.texto(fila)).toBe('Playas');

      await page.selectItem(fila);
      expect(dismiss).toHaveBeenCalledWith({ selected: true, registro: fila });
    },
  );

  it('closing without a choice hands nothing back', async () => {
    const page = TestBed.runInInjectionContext(() => new CargoConsultaPage());
    await page.dismiss();
    // Matches a call with no arguments at all, which tells a plain close from a choice.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
