/** The columns of the date-time picker, month from 1 to 12. */
export interface PartesFecha {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export type Presentacion = 'date' | 'date-time' | 'time';

interface FormatoFecha {
  presentacion: Presentacion;
  /** The local date and time written into the control when the choice is accepted. */
  valor(partes: PartesFecha, ahora: Date): Date;
}

function aLaHora(p: PartesFecha): Date {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute);
}

/** The display formats the field supports, with how each turns the picker's columns into a date. */
export const FORMATOS_FECHA: Readonly<Record<string, FormatoFecha>> = {
  'DD MMMM YYYY': {
    presentacion: 'date',
    valor: (p) => new Date(p.year, p.month - 1, p.day),
  },
  'DD MM YYYY HH:mm:ss': {
    presentacion: 'date-time',
    valor: (p) => new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second),
  },
  'DD MM YYYY HH:mm': {
    presentacion: 'date-time',
    valor: aLaHora,
  },
  'DD-MM-YYYY HH:mm': {
    presentacion: 'date-time',
    valor: aLaHora,
  },
  // A time of day: today, with the chosen hour and minute; seconds stay those of the moment.
  'HH:mm': {
    presentacion: 'time',
    valor: (p, ahora) => {
      const fecha = new Date(ahora);
      fecha.setHours(p.hour, p.minute);
      return fecha;
    },
  },
};

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;
const SOLO_HORA = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The columns of the picker's value, an ISO text without time zone, or of a bare time. */
export function partesDePicker(value: unknown, ahora: Date): PartesFecha | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return undefined;
  }
  const fecha = ISO_LOCAL.exec(text);
  if (fecha) {
    const [, year, month, day, hour, minute, second] = fecha.map((part) => Number(part ?? 0));
    return { year, month, day, hour, minute, second };
  }
  const hora = SOLO_HORA.exec(text);
  if (hora) {
    const [, hour, minute, second] = hora.map((part) => Number(part ?? 0));
    return {
      year: ahora.getFullYear(),
      month: ahora.getMonth() + 1,
      day: ahora.getDate(),
      hour,
      minute,
      second,
    };
  }
  return undefined;
}

const dos = (n: number) => String(n).padStart(2, '0');

function fechaDe(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const fecha = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(fecha.getTime()) ? undefined : fecha;
}

/** The control's value as the picker takes it: local date and time, without time zone. */
export function valorParaPicker(value: unknown): string | undefined {
  const f = fechaDe(value);
  return (
    f &&
    `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())}` +
      `T${dos(f.getHours())}:${dos(f.getMinutes())}:${dos(f.getSeconds())}`
  );
}

/** The control's value shown in a display format, with the month names of the language. */
export function textoFecha(value: unknown, formato: string, monthNames: readonly string[]): string {
  const f = fechaDe(value);
  if (!f) {
    return '';
  }
  const tokens: Record<string, string> = {
    YYYY: String(f.getFullYear()),
    MMMM: monthNames[f.getMonth()] ?? '',
    MM: dos(f.getMonth() + 1),
    DD: dos(f.getDate()),
    HH: dos(f.getHours()),
    mm: dos(f.getMinutes()),
    ss: dos(f.getSeconds()),
  };
  return formato.replace(/YYYY|MMMM|MM|DD|HH|mm|ss/g, (token) => tokens[token]);
}
