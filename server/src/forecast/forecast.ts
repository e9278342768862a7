/**
 * A synthetic forecast: no outside weather service is reachable, so the sky, temperature and
 * wind come from a generator seeded by the entity and the day, and the tides from a harmonic
 * model of the main constituents. The same entity and day always give the same forecast.
 */

export interface Marea {
  hora: string;
  altura: number;
  tipo: 'pleamar' | 'bajamar';
}

export interface PrevisionMeteorologica {
  fecha: string;
  temperatura: number;
  estadoCielo: { codigo: string; descripcion: string };
  viento: { velocidad: number; descripcionVelocidad: string; descripcionDireccion: string };
  mareas: { pleamar: Marea[]; bajamar: Marea[]; sort: Marea[] };
}

const TIME_ZONE = 'Europe/Madrid';

const SKIES: [string, string][] = [
  ['11', 'Despejado'],
  ['12', 'Poco nuboso'],
  ['13', 'Intervalos nubosos'],
  ['14', 'Nuboso'],
  ['15', 'Muy nuboso'],
  ['16', 'Cubierto'],
  ['17', 'Nubes altas'],
  ['23', 'Intervalos nubosos con lluvia'],
  ['43', 'Intervalos nubosos con lluvia escasa'],
  ['51', 'Intervalos nubosos con tormenta'],
];

/** Sunny skies are the likelier ones, as on a beach in season. */
const SKY_WEIGHTS = [6, 5, 4, 3, 2, 1, 2, 1, 1, 0.5];

const DIRECTIONS = ['Norte', 'Nordeste', 'Este', 'Sudeste', 'Sur', 'Sudoeste', 'Oeste', 'Noroeste'];

/** Period in hours and amplitude in metres of the M2, S2, N2, K1 and O1 constituents. */
const CONSTITUENTS: [number, number][] = [
  [12.4206012, 0.92],
  [12.0, 0.31],
  [12.6583482, 0.18],
  [23.9344696, 0.1],
  [25.8193417, 0.07],
];

const MEAN_LEVEL = 1.3;

function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
}

function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const hourFormat = new Intl.DateTimeFormat('es-ES', {
  timeZone: TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The day (YYYY-MM-DD) on the entity's coast. */
export function localDay(date: Date): string {
  return dayFormat.format(date);
}

function tideHeight(entityId: string, time: number): number {
  const phases = generator(hash(`tide:${entityId}`));
  const hours = time / 3_600_000;
  return CONSTITUENTS.reduce(
    (height, [period, amplitude]) =>
      height + amplitude * Math.cos((2 * Math.PI * hours) / period - phases() * 2 * Math.PI),
    MEAN_LEVEL,
  );
}

/** The high and low waters of the local day, found minute by minute. */
export function tidesOfDay(entityId: string, day: string): Marea[] {
  const minute = 60_000;
  const start = Date.parse(`${day}T00:00:00Z`) - 3 * 3_600_000;
  const end = start + 30 * 3_600_000;
  const tides: Marea[] = [];
  let before = tideHeight(entityId, start - minute);
  let current = tideHeight(entityId, start);
  for (let time = start; time < end; time += minute) {
    const after = tideHeight(entityId, time + minute);
    const high = current > before && current >= after;
    const low = current < before && current <= after;
    if ((high || low) && localDay(new Date(time)) === day) {
      tides.push({
        hora: hourFormat.format(new Date(time)),
        altura: Math.round(current * 100) / 100,
        tipo: high ? 'pleamar' : 'bajamar',
      });
    }
    before = current;
    current = after;
  }
  return tides;
}

export function forecast(entityId: string, now: Date): PrevisionMeteorologica {
  const day = localDay(now);
  const random = generator(hash(`${entityId}:${day}`));
  const month = Number(day.slice(5, 7));
  const season = -Math.cos(((month - 1) / 12) * 2 * Math.PI);
  const total = SKY_WEIGHTS.reduce((sum, weight) => sum + weight, 0);
  let pick = random() * total;
  const skyIndex = Math.max(
    0,
    SKY_WEIGHTS.findIndex((weight) => (pick -= weight) < 0),
  );
  const [codigo, descripcion] = SKIES[skyIndex];
  const velocidad = Math.round(random() * 35);
  const descripcionVelocidad =
    velocidad < 2 ? 'Calma' : velocidad < 12 ? 'Flojo' : velocidad < 29 ? 'Moderado' : 'Fresco';
  const sort = tidesOfDay(entityId, day);
  return {
    fecha: day,
    temperatura: Math.round(19 + 8 * season + (random() - 0.5) * 6 - skyIndex * 0.4),
    estadoCielo: { codigo, descripcion },
    viento: {
      velocidad,
      descripcionVelocidad,
      descripcionDireccion: DIRECTIONS[Math.floor(random() * DIRECTIONS.length)],
    },
    mareas: {
      pleamar: sort.filter((marea) => marea.tipo === 'pleamar'),
      bajamar: sort.filter((marea) => marea.tipo === 'bajamar'),
      sort,
    },
  };
}
