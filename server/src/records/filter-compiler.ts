/*
 * Turns a caller's `where`, `order`, `limit` and `skip` into SQLite text and checked numbers.
 * Values travel as bound parameters, but field names become part of the SQL, so `checkField` has
 * to accept a name before `fieldExpression` is used on it. A `WhereCompiler` walks the and/or
 * tree, and each field condition passes through `field` and `operator`, with most values converted
 * by `operand`. Input that breaks a rule here ends in a bad-request failure, not in a looser
 * query.
 */
import { ApiFailure, Text } from '../api/api-failure';
import type { Kind } from './kind';
import { SECRET_FIELDS } from './kind';
import { safeRegexp } from './safe-regexp';

/**
 * Serves both as the limit when none is given and as the highest one granted.
 */
export const MAX_LIMIT = 1000;
const MAX_CONDITIONS = 200;
const MAX_LIST = 1000;
const MAX_DEPTH = 8;

/**
 * `params` stands in the order of the `?` marks in `sql`; code that joins fragments must join both
 * in the same order.
 */
export interface SqlFragment {
  sql: string;
  params: unknown[];
}

function badFilter(text: Text): never {
  throw ApiFailure.badRequest('FILTRO_NO_VALIDO', text);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields that hold record ids: compared as text whatever the caller sends. */
function idFields(kind: Kind): Set<string> {
  // Only belongsTo keeps the other record's id in this record, under `keyFrom`.
  const fields = new Set(['id']);
  for (const relation of Object.values(kind.relations)) {
    if (relation.relationType === 'belongsTo') {
      fields.add(relation.keyFrom);
    }
  }
  return fields;
}

/**
 * The name is spliced in unquoted, so pass only names that `checkField` has accepted. `id` has its
 * own column; the other fields are read from the JSON in `data`.
 */
export function fieldExpression(field: string): string {
  return field === 'id' ? 'id' : `json_extract(data, '$.${field}')`;
}

/** The field's type; secret fields, and fields hidden from this caller, are no fields at all. */
export function checkField(kind: Kind, field: string, hidden?: ReadonlySet<string>): string {
  // Secret, hidden and missing fields fail with the same message, so a caller can't learn from it
  // that a hidden field exists.
  if (SECRET_FIELDS.has(field) || hidden?.has(field) || !kind.fieldTypes.has(field)) {
    badFilter({
      es: `El campo ${field} no existe en ${kind.name}`,
      en: `${kind.name} has no field ${field}`,
    });
  }
  return kind.fieldTypes.get(field) as string;
}

/** The JSON value of a condition as SQLite holds it in the record's JSON text. */
function operand(type: string, isId: boolean, field: string, value: unknown): unknown {
  const wrong = (): never =>
    badFilter({
      es: `Valor no válido para el campo ${field}`,
      en: `Invalid value for the field ${field}`,
    });
  // Null is accepted for every type; each operator decides what it means.
  if (value === null) {
    return null;
  }
  if (isId) {
    // SQLite does not find the number 7 equal to the text '7' here, so a numeric id is turned into
    // text.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : wrong();
  }
  switch (type) {
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      // Numbers may arrive as text: " 12.5 " becomes 12.5, while "1e3" and "" are refused.
      if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
      return wrong();
    case 'boolean':
      // `json_extract` gives JSON booleans as 1 and 0, so the operand must take that form.
      if (value === true || value === 'true') return 1;
      if (value === false || value === 'false') return 0;
      return wrong();
    case 'Date': {
      const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
      // Dates are compared as text, and this form sorts by time: "2024-05-01" becomes
      // "2024-05-01T00:00:00.000Z".
      return date && !Number.isNaN(date.getTime()) ? date.toISOString() : wrong();
    }
    default:
      if (typeof value === 'boolean') return value ? 1 : 0;
      if (typeof value === 'string' || typeof value === 'number') return value;
      return wrong();
  }
}

class WhereCompiler {
  /**
   * Runs on through the recursion, so the maximum covers the whole tree, with `and` and `or` keys
   * counted too. It is never reset: use one instance per filter.
   */
  private conditions = 0;
  private readonly ids: Set<string>;

  constructor(
    private readonly kind: Kind,
    private readonly hidden: ReadonlySet<string> | undefined,
  ) {
    this.ids = idFields(kind);
  }

  compile(where: unknown, depth = 0): SqlFragment {
    if (where === undefined || where === null) {
      // No condition means true, so an empty branch inside an `or` makes that whole `or` true.
      return { sql: '1', params: [] };
    }
    // The top level has depth 0, so eight nested levels pass and a ninth is refused.
    if (!isPlainObject(where) || depth > MAX_DEPTH) {
      badFilter({ es: 'La condición where no es válida', en: 'The where condition is not valid' });
    }
    const parts: SqlFragment[] = [];
    for (const [key, value] of Object.entries(where)) {
      if (++this.conditions > MAX_CONDITIONS) {
        badFilter({ es: 'Demasiadas condiciones', en: 'Too many conditions' });
      }
      if (key === 'and' || key === 'or') {
        if (!Array.isArray(value) || value.length === 0) {
          badFilter({
            es: `${key} necesita una lista de condiciones`,
            en: `${key} needs a list of conditions`,
          });
        }
        const branches = value.map((branch) => this.compile(branch, depth + 1));
        // The outer parentheses keep an OR apart from its neighbours. Branches need none of their
        // own, as AND binds tighter: `{or: [{a: 1, b: 2}, {c: 3}]}` reads as (a AND b OR c).
        parts.push({
          sql: `(${branches.map((branch) => branch.sql).join(key === 'and' ? ' AND ' : ' OR ')})`,
          params: branches.flatMap((branch) => branch.params),
        });
      } else {
        parts.push(this.field(key, value));
      }
    }
    if (parts.length === 0) {
      return { sql: '1', params: [] };
    }
    return {
      sql: parts.map((part) => part.sql).join(' AND '),
      params: parts.flatMap((part) => part.params),
    };
  }

  private field(field: string, condition: unknown): SqlFragment {
    const type = checkField(this.kind, field, this.hidden);
    if (isPlainObject(condition)) {
      // Operators on one field must all hold: `{gte: 1, lt: 5}` keeps 1 up to but not including 5.
      // `options` adds no condition of its own.
      const parts = Object.entries(condition)
        .filter(([operator]) => operator !== 'options')
        .map(([operator, value]) => this.operator(field, type, operator, value));
      // Without this check, `{}` would give the invalid SQL `()`.
      if (parts.length === 0) {
        badFilter({ es: `Condición vacía en ${field}`, en: `Empty condition on ${field}` });
      }
      return {
        sql: `(${parts.map((part) => part.sql).join(' AND ')})`,
        params: parts.flatMap((part) => part.params),
      };
    }
    if (Array.isArray(condition)) {
      badFilter({
        es: `Use inq para comparar ${field} con una lista`,
        en: `Use inq to compare ${field} with a list`,
      });
    }
    return this.operator(field, type, 'eq', condition);
  }

  private value(field: string, type: string, value: unknown): unknown {
    return operand(type, this.ids.has(field), field, value);
  }

  private list(field: string, type: string, value: unknown): unknown[] {
    if (!Array.isArray(value) || value.length > MAX_LIST) {
      badFilter({
        es: `Se esperaba una lista de valores para ${field}`,
        en: `A list of values was expected for ${field}`,
      });
    }
    return value.map((item) => this.value(field, type, item));
  }

  /** Membership; on a field holding a list (a user's `grupos`) it means holding one of them. */
  private membership(field: string, type: string, values: unknown[]): SqlFragment {
    const expression = fieldExpression(field);
    // Nothing is in an empty list: `inq` then matches no record and `nin`, which negates this,
    // matches all of them.
    if (values.length === 0) {
      return { sql: '0', params: [] };
    }
    const marks = values.map(() => '?').join(', ');
    if ((type !== 'any' && !type.startsWith('Array')) || this.ids.has(field)) {
      return { sql: `${expression} IN (${marks})`, params: values };
    }
    const path = `'$.${field}'`;
    // The type is tested per record because an 'any' field may hold a list in one and a single
    // value in another. The marks appear in both branches, hence the values are bound twice.
    return {
      sql:
        `(CASE WHEN json_type(data, ${path}) = 'array' ` +
        `THEN EXISTS (SELECT 1 FROM json_each(data, ${path}) WHERE value IN (${marks})) ` +
        `ELSE ${expression} IN (${marks}) END)`,
      params: [...values, ...values],
    };
  }

  private operator(field: string, type: string, operator: string, value: unknown): SqlFragment {
    const expression = fieldExpression(field);
    switch (operator) {
      case 'eq': {
        const operandValue = this.value(field, type, value);
        // `= NULL` is never true in SQL. `IS NULL` finds both a stored null and a field absent
        // from the JSON.
        return operandValue === null
          ? { sql: `${expression} IS NULL`, params: [] }
          : this.membership(field, type, [operandValue]);
      }
      case 'neq': {
        const operandValue = this.value(field, type, value);
        if (operandValue === null) {
          return { sql: `${expression} IS NOT NULL`, params: [] };
        }
        const inside = this.membership(field, type, [operandValue]);
        // NOT over a NULL comparison is NULL, which would drop records lacking the field; the
        // first test keeps them, as they do differ from the value.
        return { sql: `(${expression} IS NULL OR NOT ${inside.sql})`, params: inside.params };
      }
      case 'gt':
      case 'gte':
      case 'lt':
      case 'lte': {
        const operandValue = this.value(field, type, value);
        if (operandValue === null) {
          // Nothing is greater or smaller than null, so no record matches.
          return { sql: '0', params: [] };
        }
        const sign = { gt: '>', gte: '>=', lt: '<', lte: '<=' }[operator];
        return { sql: `${expression} ${sign} ?`, params: [operandValue] };
      }
      case 'between': {
        const bounds = this.list(field, type, value);
        // Both ends are included and are not reordered: [5, 1] matches nothing.
        if (bounds.length !== 2 || bounds.includes(null)) {
          badFilter({
            es: `between necesita dos valores en ${field}`,
            en: `between needs two values on ${field}`,
          });
        }
        return { sql: `${expression} BETWEEN ? AND ?`, params: bounds };
      }
      case 'inq':
      case 'in':
        return this.membership(field, type, this.list(field, type, value));
      case 'nin': {
        const inside = this.membership(field, type, this.list(field, type, value));
        return { sql: `(${expression} IS NULL OR NOT ${inside.sql})`, params: inside.params };
      }
      case 'like':
      case 'ilike':
      case 'nlike':
      case 'nilike': {
        if (typeof value !== 'string' || value.length > 1000) {
          badFilter({ es: `Patrón no válido en ${field}`, en: `Invalid pattern on ${field}` });
        }
        const negate = operator.startsWith('n') ? 'NOT ' : '';
        // The pattern skips `operand`, so it stays text whatever the field's type. A backslash
        // makes the next wildcard literal: `50\%` looks for "50%".
        return { sql: `${negate}(${expression} LIKE ? ESCAPE '\\')`, params: [value] };
      }
      case 'regexp': {
        const { source, flags } = safeRegexp(value);
        // `regexp_match` is not built into SQLite; the connection must have it registered.
        return { sql: `regexp_match(?, ?, ${expression})`, params: [source, flags] };
      }
      default:
        return badFilter({
          es: `Operador desconocido ${operator}`,
          en: `Unknown operator ${operator}`,
        });
    }
  }
}

export function compileWhere(
  kind: Kind,
  where: unknown,
  hidden?: ReadonlySet<string>,
): SqlFragment {
  return new WhereCompiler(kind, hidden).compile(where);
}

/** "nombre ASC", ["a ASC", "b DESC"] or "a ASC, b DESC"; ties keep the insertion order. */
export function compileOrder(kind: Kind, order: unknown, hidden?: ReadonlySet<string>): string {
  if (order === undefined || order === null) {
    return 'seq ASC';
  }
  // Only a string is split at commas; in an array each item must be one field with an optional
  // direction.
  const items = typeof order === 'string' ? order.split(',') : order;
  if (!Array.isArray(items) || items.length > 10) {
    badFilter({ es: 'El orden no es válido', en: 'The order is not valid' });
  }
  const terms = items.map((item) => {
    const match =
      typeof item === 'string'
        ? /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(ASC|DESC))?\s*$/i.exec(item)
        : null;
    if (!match) {
      return badFilter({ es: 'El orden no es válido', en: 'The order is not valid' });
    }
    // Sorting by a hidden field would reveal the ranking of its values, so the caller's hidden set
    // applies here as well.
    checkField(kind, match[1], hidden);
    const direction = (match[2] ?? 'ASC').toUpperCase();
    // "nombre desc" becomes `json_extract(data, '$.nombre') COLLATE NOCASE DESC`, which ignores
    // the case of ASCII letters.
    return `${fieldExpression(match[1])} COLLATE NOCASE ${direction}`;
  });
  return [...terms, 'seq ASC'].join(', ');
}

function wholeNumber(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === null) {
    return fallback;
  }
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    return badFilter({
      es: `${name} debe ser un número entero no negativo`,
      en: `${name} must be a non-negative whole number`,
    });
  }
  // Too large a number is lowered, not refused: limit 5000 gives 1000, whereas -1 fails above.
  return Math.min(number, max);
}

export function compileLimit(value: unknown): number {
  return wholeNumber(value, 'limit', MAX_LIMIT, MAX_LIMIT);
}

export function compileSkip(value: unknown): number {
  return wholeNumber(value, 'skip', 0, 10_000_000);
}
