/*
 * Checks which entries the header menu and a zone's sheet offer, and in which order, by comparing
 * their ids and roles. The handlers are mocks, and the wet part's action is also run to see that
 * it reaches its own handler.
 */
import { accionesFilaZona, entradasMenuZonas } from './menu-zonas';

const nada = {
  informacionPlaya: vi.fn(),
  editarPlaya: vi.fn(),
  borrarPlaya: vi.fn(),
  crearZona: vi.fn(),
  cambiarBandera: vi.fn(),
};

describe('the menus of the zone cards', () => {
  // A missing link and a missing beach both leave out INFO_PLAYA alone; the other entries keep
  // their order.
  it.each([
    ['a beach with its own page', { urlInfExter: 'playa.example.test' }, ['INFO_PLAYA']],
    ['a beach without one', {}, []],
    ['a beach not loaded', null, []],
  ])('the header menu of %s', (_caso, playa, info) => {
    expect(entradasMenuZonas(playa, nada).map(({ id }) => id)).toEqual([
      'INFORMACION',
      'IDIOMA',
      'SELECT_ENTIDAD',
      ...info,
      'EDITAR_PLAYA',
      'BORRAR_PLAYA',
      'ADD_ZONA',
      'CAMBIAR_BANDERA',
      'AREA_PRIVADA',
    ]);
  });

  it.each([
    ['with a wet part', true, ['EDITAR_OCUPACION_SECA', 'EDITAR_OCUPACION_HUMEDA']],
    ['without one', false, ['EDITAR_OCUPACION_SECA']],
  ])(
    "a zone's sheet %s offers each part it has, then the managers' actions",
    (_c, humeda, partes) => {
      // One manager entry is enough to show that the given ones land between the occupancy entries
      // and the incident.
      const gestion = [
        { role: 'EDITAR_ZONA', texto: '', icon: '', para: 'gestor' as const, accion: vi.fn() },
      ];
      const editarHumeda = vi.fn();
      const acciones = accionesFilaZona({ tieneZonaHumeda: humeda }, gestion, {
        editarSeca: vi.fn(),
        editarHumeda,
        crearIncidencia: vi.fn(),
      });
      expect(acciones.map(({ role }) => role)).toEqual([
        ...partes,
        'EDITAR_ZONA',
        'ADD_INCIDENCIA',
      ]);
      // Without a wet part find gives undefined and the optional call does nothing, hence the zero
      // calls expected.
      acciones.find(({ role }) => role === 'EDITAR_OCUPACION_HUMEDA')?.accion();
      expect(editarHumeda).toHaveBeenCalledTimes(humeda ? 1 : 0);
    },
  );
});
