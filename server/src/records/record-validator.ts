/*
 * Turns an untrusted request body into a record of plain, storable values, or throws with messages
 * keyed by field. validateRecord walks the body once: each value is converted by typed(), then
 * goes through the percentage, map or descriptor checks, and lands either in the record or in the
 * messages. Defaults are filled in next, and the required fields are tested last because they need
 * the finished record. The refusals about fields are collected and thrown together, so a form can
 * show them at once. PERCENT_FIELDS and percentageOrFail are exported so that other code can apply
 * the same percentage rule.
 */
import type { DescriptorEntry } from '../../../src/app/records/model-definition';
import { ApiFailure, FieldMessages, fieldMessages, Text } from '../api/api-failure';
import { MAX_STORED_DEPTH, nestedDeeperThan } from './json-shape';
import type { Kind } from './kind';
import { isMapData, MAP_FIELDS, MAP_TEXT } from './map-data';

/** Percentages typed by the staff: a whole number from 0 to 100, or a text of its digits. */
export const PERCENT_FIELDS: Record<string, string[]> = {
  Zona: ['ocupacionSeca', 'ocupacionHumeda'],
  Aparcamiento: ['ocupacion'],
  Lugar: ['ocupacion'],
};

/** Fields only the server writes; a body that carries them is not refused, they are dropped. */
const SERVER_WRITTEN = new Set([
  'id',
  'entidId',
  'realm',
  'fecAlta',
  'fecModificacion',
  'fecUltActua',
  'usuAltaId',
  'nombreCompleto',
  'plazasOcupadas',
  'plazasLibres',
  'asistentes',
  'leido',
  'idImportacion',
  'datosImportacion',
  'emailVerified',
  'roleId',
  'rol',
]);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type Mode = 'create' | 'patch';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * 0 and false are not empty, so a required number may be 0 and a required flag may be false. Text
 * made only of spaces is empty.
 */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** A whole percentage from 0 to 100 (or its digits as text); anything else is refused. */
export function percentage(value: unknown): number | undefined {
  // Only a text of one to three digits is converted: " 45 " gives 45. "45.5", "-1" and "" stay
  // texts and fail the number test below, while "101" becomes a number and fails the range.
  const number = typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= 100
    ? number
    : undefined;
}

const PERCENT_TEXT: Text = {
  es: 'El porcentaje de ocupación debe ser un número entero entre 0 y 100',
  en: 'The occupancy percentage must be a whole number from 0 to 100',
};

export function percentageOrFail(field: string, value: unknown): number {
  const number = percentage(value);
  if (number === undefined) {
    throw ApiFailure.validation(fieldMessages(field, PERCENT_TEXT));
  }
  return number;
}

/**
 * Checks one value against its definition type and returns it in the form to store. Null passes
 * for every type, because whether a field may be empty is decided later by the required check.
 */
function typed(type: string, value: unknown): { ok: boolean; value: unknown } {
  if (value === null) {
    return { ok: true, value };
  }
  switch (type) {
    case 'string':
      return { ok: typeof value === 'string', value };
    case 'number':
      if (typeof value === 'number') return { ok: Number.isFinite(value), value };
      // A cleared form field arrives as blank text. It is stored as null, since the digit pattern
      // below would refuse it as a wrong type.
      if (typeof value === 'string' && value.trim() === '') return { ok: true, value: null };
      // Plain decimals only: "-12.5" becomes -12.5, while "1e3", "0x10" and "1,5" are refused.
      if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
        return { ok: true, value: Number(value) };
      }
      return { ok: false, value };
    case 'boolean':
      return { ok: typeof value === 'boolean', value };
    case 'Date': {
      if (typeof value === 'string' && value.trim() === '') return { ok: true, value: null };
      // Dates are accepted as text only and normalised to UTC ISO form: "2024-05-01" is stored as
      // "2024-05-01T00:00:00.000Z". A number leaves the date null and is refused.
      const date = typeof value === 'string' ? new Date(value) : null;
      return date && !Number.isNaN(date.getTime())
        ? { ok: true, value: date.toISOString() }
        : { ok: false, value };
    }
    default:
      return { ok: true, value };
  }
}

/** A stored JSON value (a map, a list of users) is bounded in depth and, when the form says so, in size. */
function shapeProblems(entry: DescriptorEntry | undefined, value: unknown): Text | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  // Depth is tested before size because JSON.stringify recurses, so it should meet only values
  // whose nesting is already bounded.
  if (nestedDeeperThan(value, MAX_STORED_DEPTH)) {
    return {
      es: `El valor no puede anidar más de ${MAX_STORED_DEPTH} niveles`,
      en: `The value may not nest more than ${MAX_STORED_DEPTH} levels`,
    };
  }
  // The limit counts the JSON text, punctuation included: ["a"] counts as 5 characters.
  if (entry?.max !== undefined && JSON.stringify(value).length > entry.max) {
    return {
      es: `No puede superar los ${entry.max} caracteres`,
      en: `At most ${entry.max} characters`,
    };
  }
  return undefined;
}

/** The form rules of the client's descriptor, applied again here. */
function entryProblems(entry: DescriptorEntry | undefined, value: unknown): Text | undefined {
  // An empty value breaks no form rule here, not even a minimum length. Required fields are
  // checked at the end of validateRecord.
  if (!entry || isEmpty(value)) {
    return undefined;
  }
  if (typeof value === 'string') {
    if (entry.max !== undefined && value.length > entry.max) {
      return {
        es: `No puede superar los ${entry.max} caracteres`,
        en: `At most ${entry.max} characters`,
      };
    }
    if (entry.min !== undefined && value.length < entry.min) {
      return {
        es: `Debe tener al menos ${entry.min} caracteres`,
        en: `At least ${entry.min} characters`,
      };
    }
    // The pattern may match anywhere in the value unless the descriptor writes its own anchors.
    if (entry.pattern && !new RegExp(entry.pattern).test(value)) {
      return { es: 'El formato no es válido', en: 'The format is not valid' };
    }
    if (entry.emailControl && !EMAIL.test(value)) {
      return { es: 'El correo electrónico no es válido', en: 'The e-mail address is not valid' };
    }
  }
  const select = entry.select;
  // Only a select that carries its own list of values is checked here. The comparison is strict,
  // so the text "1" does not match an option whose value is 1.
  if (select && 'values' in select && !select.values.some((option) => option.value === value)) {
    return { es: 'El valor no es una de las opciones', en: 'The value is not one of the options' };
  }
  return undefined;
}

function requiredInForm(entry: DescriptorEntry | undefined): boolean {
  return Boolean(entry?.required && entry.formulario && !entry.autogenerated);
}

/**
 * A record body checked against its kind: unknown fields, wrong types, the descriptor's rules and
 * missing required fields are refused; server-written fields are dropped. On create the
 * definition's defaults fill what the body leaves out.
 */
export function validateRecord(
  kind: Kind,
  input: unknown,
  mode: Mode,
  options: { keep?: ReadonlySet<string> } = {},
): Record<string, unknown> {
  if (!isPlainObject(input)) {
    throw ApiFailure.badRequest('DATOS_NO_VALIDOS', {
      es: 'Se esperaba un objeto con los datos del registro',
      en: 'An object with the record data was expected',
    });
  }
  // Without a prototype, a field named "__proto__" is refused like any other unknown one.
  const messages: FieldMessages = Object.create(null);
  // Merging by field name means a second message for the same field would replace the first, so
  // the required check further down skips fields that already have one.
  const refuse = (field: string, text: Text) => Object.assign(messages, fieldMessages(field, text));
  const record: Record<string, unknown> = {};
  const percentFields = PERCENT_FIELDS[kind.name] ?? [];
  const mapFields = MAP_FIELDS[kind.name] ?? [];
  for (const [field, raw] of Object.entries(input)) {
    // This runs before the unknown-field test, so these names are dropped even for kinds that do
    // not have them. A caller that needs one checked, such as the alias of a new entity, names it
    // in options.keep.
    if (SERVER_WRITTEN.has(field) && !options.keep?.has(field)) {
      continue;
    }
    if (!kind.isProperty(field)) {
      refuse(field, { es: `El campo ${field} no existe`, en: `Unknown field ${field}` });
      continue;
    }
    const definitionType = kind.definition.properties[field].type;
    const { ok, value } = typed(definitionType, raw);
    if (!ok) {
      refuse(field, { es: 'El tipo del valor no es válido', en: 'The value has the wrong type' });
      continue;
    }
    // The raw value is used so that number and digit text follow the same rule. A value that
    // typed() turned into null skips this branch and goes on as null. An accepted percentage is
    // stored here and does not reach the descriptor rules.
    if (percentFields.includes(field) && value !== null) {
      const number = percentage(raw);
      if (number === undefined) {
        refuse(field, PERCENT_TEXT);
        continue;
      }
      record[field] = number;
      continue;
    }
    if (mapFields.includes(field) && !isMapData(value)) {
      refuse(field, MAP_TEXT);
      continue;
    }
    const entry = kind.descriptorEntry(field);
    const problem = shapeProblems(entry, value) ?? entryProblems(entry, value);
    if (problem) {
      refuse(field, problem);
      continue;
    }
    record[field] = value;
  }
  // Defaults go in before the required check, so a required field with a default may be left out.
  // An explicit null in the body is kept, because only undefined is filled.
  if (mode === 'create') {
    for (const property of Object.values(kind.definition.properties)) {
      if (
        record[property.name] === undefined &&
        property.default !== undefined &&
        !SERVER_WRITTEN.has(property.name)
      ) {
        record[property.name] = property.default;
      }
    }
  }
  for (const [field, entry] of Object.entries(kind.descriptor.properties ?? {})) {
    const serverWritten = SERVER_WRITTEN.has(field) && !options.keep?.has(field);
    if (!kind.isProperty(field) || !requiredInForm(entry) || serverWritten || messages[field]) {
      continue;
    }
    // A patch may leave a required field out but may not blank it: {} passes, while a required
    // field sent as "" is refused. A create is refused in both cases.
    if ((mode === 'create' || field in record) && isEmpty(record[field])) {
      refuse(field, { es: 'Es un campo obligatorio', en: 'This field is required' });
    }
  }
  if (Object.keys(messages).length > 0) {
    throw ApiFailure.validation(messages);
  }
  return record;
}
