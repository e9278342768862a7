/*
 * Runs one table of percentages and states through both the zone and the beach rules, so that each
 * row shows where they agree and where they part. They differ on values that are no number and on
 * the closed state.
 */
import { nivelOcupacionPlaya, nivelOcupacionZona } from './nivel-ocupacion';

describe('occupancy levels', () => {
  const LIBRE = ['chip-ocupacion-libre', 'green'];
  const PLAZAS = ['chip-ocupacion-plazas', 'orange'];
  const COMPLETO = ['chip-ocupacion-completo', 'red'];
  const CERRADO = ['chip-cerrado', 'black'];
  // Marks a percentage that is left out altogether, which the rules treat differently from null:
  // null reads as 0.
  const AUSENTE = Symbol('absent');

  // [percentage, state, zone level, beach level]
  const casos: [unknown, string | undefined, string[], string[]][] = [
    [70, 'abierta', LIBRE, LIBRE],
    [70.01, 'abierta', PLAZAS, PLAZAS],
    [89.99, 'abierta', PLAZAS, PLAZAS],
    [90, 'abierta', COMPLETO, COMPLETO],
    [120, 'abierta', COMPLETO, COMPLETO],
    [-5, 'abierta', LIBRE, LIBRE],
    [null, 'abierta', LIBRE, LIBRE],
    ['', 'abierta', LIBRE, LIBRE],
    ['   ', 'abierta', LIBRE, LIBRE],
    ['75', 'abierta', PLAZAS, PLAZAS],
    ['mucho', 'abierta', COMPLETO, LIBRE],
    [NaN, 'abierta', COMPLETO, LIBRE],
    [AUSENTE, 'abierta', COMPLETO, LIBRE],
    [10, 'cerrada', CERRADO, LIBRE],
    [AUSENTE, 'cerrada', CERRADO, LIBRE],
    [10, 'Cerrada', LIBRE, LIBRE],
    [95, undefined, COMPLETO, COMPLETO],
  ];

  // The rows sit on both sides of the limits: 70 is still free, 70.01 is not, and 90 is already
  // full.
  it.each(casos)('%s %% (%s): zone %j, beach %j', (valor, estado, zona, playa) => {
    const parte = valor === AUSENTE ? { estado } : { ocupacion: valor, estado };
    const nivel = nivelOcupacionZona(parte);
    expect([nivel.clase, nivel.color]).toEqual(zona);
    const ocupacion = valor === AUSENTE ? undefined : valor;
    // The beach rule never receives the state, so a "cerrada" row with 10 is still free here.
    expect(nivelOcupacionPlaya(ocupacion).clase).toBe(playa[0]);
  });

  it('a zone part with no argument at all counts as full', () => {
    expect(nivelOcupacionZona().clase).toBe('chip-ocupacion-completo');
    expect(nivelOcupacionZona(null).color).toBe('red');
  });
});
