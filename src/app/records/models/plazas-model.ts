import { KindField, field, numberEntry } from './model-builders';

// Car parks and places count their places alike; only `plazas` is typed in by staff, the server
// fills the other counters and `ocupacion` is changed through its own remote method.

export function plazasFields(): KindField[] {
  return [
    field('plazas', 'number', numberEntry('Nº plazas', true)),
    field('plazasOcupadas', 'number', numberEntry('Nº plazas ocupadas', false)),
    field('plazasLibres', 'number', numberEntry('Nº plazas libres', false)),
    field('ocupacion', 'number', numberEntry('Nivel ocupación', false)),
  ];
}
