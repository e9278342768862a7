/*
 * Exercises the occupancy helper of the card pages with an invented family, PUNTO, which shows
 * that keys and texts are built from the configuration and not fixed to car parks or places. The
 * prompt service is a stub that answers true without asking anything, so the tests look at the
 * entries returned and at the options passed to the prompt.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { OcupacionPromptService } from '../beaches/ocupacion-prompt.service';
import { SessionService } from '../core/session/session.service';
import { OcupacionListadoCard } from './ocupacion-listado-card';

const PAGINA = { fuente: 'punto-listado-card.page', seccionIdiomas: 'PUNTO_LISTADO_CARD_PAGE' };
const FAMILIA = {
  seccion: 'PUNTO_LISTADO_CARD',
  nombre: 'PUNTO',
  textoAlta: 'Añadir Punto',
  pregunta: 'Indique el porcentaje de ocupación del punto',
  icono: 'disc-outline',
};

describe('OcupacionListadoCard', () => {
  const editarDesde = vi.fn(async () => true);
  let ocupacion: OcupacionListadoCard;

  // mockClear forgets the recorded calls but keeps the implementation, so editarDesde still
  // resolves to true in each test.
  beforeEach(() => {
    editarDesde.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: OcupacionPromptService, useValue: { editarDesde } },
        { provide: SessionService, useValue: { origin: 'web', idioma: 'es' } },
      ],
    });
    // The helper is a plain class whose fields call inject(), which throws outside an injection
    // context, so it can't be built with a bare new here.
    ocupacion = TestBed.runInInjectionContext(() => new OcupacionListadoCard(PAGINA, FAMILIA));
  });

  it("puts the family's add entry among the header menu's entries, for managers", () => {
    const crear = vi.fn();
    const alta = ocupacion.entradasMenu(crear).find(({ id }) => id === 'ADD_PUNTO');

    expect(alta).toMatchObject({
      clave: 'PUNTO_LISTADO_CARD.ADD_PUNTO',
      texto: 'Añadir Punto',
      para: 'adminSupervisor',
    });
    alta!.accion!();
    expect(crear).toHaveBeenCalledOnce();
  });

  it("offers staff the occupancy entry of a row's sheet, with the family's icon", () => {
    const editar = vi.fn();

    expect(ocupacion.accionFila(editar)).toEqual({
      role: 'EDITAR_OCUPACION',
      texto: 'Editar Ocupación',
      icon: 'disc-outline',
      para: 'personal',
      accion: editar,
    });
  });

  it("asks with the page's texts from the value held, and sends what was typed with headers", async () => {
    const enviar = vi.fn((_ocupacion: unknown, _headers: unknown) => of({ id: 'p1' }));
    const aplicar = vi.fn();

    await ocupacion.editar({ ocupacion: 40 }, enviar, aplicar);

    expect(editarDesde).toHaveBeenCalledWith(
      PAGINA,
      'editarOcupacion',
      expect.objectContaining({
        cabecera: 'PUNTO_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_PUNTO',
        placeholder: 'PUNTO_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_PUNTO',
        campo: 'ocupacion',
        actual: 40,
        aplicar,
      }),
    );
    // The stubbed prompt never calls enviar by itself. The third argument of its last call is
    // taken out so that the test can play the part of a confirmed prompt.
    const [, , entrada] = editarDesde.mock.lastCall as unknown as [
      unknown,
      unknown,
      { enviar(valor: unknown): unknown },
    ];
    // The typed text must arrive as the string '55', not as a number, together with the header
    // function that the helper adds.
    entrada.enviar('55');
    expect(enviar).toHaveBeenCalledWith('55', expect.any(Function));
  });
});
