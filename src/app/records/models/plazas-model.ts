import { DescriptorEntry } from '../model-definition';
import { FieldSpec, numberEntry } from './model-builders';

// Car parks and places count their places alike; only `plazas` is typed in by staff, the server
// fills the other counters and `ocupacion` is changed through its own remote method.

export const PLAZAS_FIELDS: readonly FieldSpec[] = [
  ['plazas', 'number', 0],
  ['plazasOcupadas', 'number', 0],
  ['plazasLibres', 'number', 0],
  ['ocupacion', 'number', 0],
];

export function plazasEntries(): DescriptorEntry[] {
  return [
    numberEntry('plazas', 'Nº plazas', true),
    numberEntry('plazasOcupadas', 'Nº plazas ocupadas', false),
    numberEntry('plazasLibres', 'Nº plazas libres', false),
    numberEntry('ocupacion', 'Nivel ocupación', false),
  ];
}
