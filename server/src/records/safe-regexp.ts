import { ApiFailure } from '../api/api-failure';
import { chargeMatch } from './match-budget';

const MAX_PATTERN = 1000;
/** The longest text a form stores (an entity's notes): longer values are searched up to there. */
export const MAX_MATCHED_TEXT = 20_000;

function refuse(): never {
  throw ApiFailure.badRequest('REGEXP_NO_ADMITIDA', {
    es: 'La expresión regular de búsqueda no se admite',
    en: 'The search regular expression is not allowed',
  });
}

/** True when the character at `index` is preceded by an odd number of backslashes. */
function escapedAt(text: string, index: number): boolean {
  let count = 0;
  for (let i = index - 1; i >= 0 && text[i] === '\\'; i--) {
    count++;
  }
  return count % 2 === 1;
}

/** The escape that starts at `index` (a backslash), or nothing when it is not one we match by. */
function escapeAt(source: string, index: number): string | undefined {
  const next = source[index + 1];
  if (next === undefined) {
    return undefined;
  }
  if ('dDwWsStnrfv'.includes(next) || !/[A-Za-z0-9]/.test(next)) {
    return source.slice(index, index + 2);
  }
  if (next === '0' && !/[0-9]/.test(source[index + 2] ?? '')) {
    return '\\0';
  }
  if (next === 'x' && /^[0-9A-Fa-f]{2}$/.test(source.slice(index + 2, index + 4))) {
    return source.slice(index, index + 4);
  }
  if (next === 'c' && /^[A-Za-z]$/.test(source[index + 2] ?? '')) {
    return source.slice(index, index + 3);
  }
  return undefined;
}

/** The character class that starts at `index`, up to its closing bracket. */
function classAt(source: string, index: number): string | undefined {
  let j = index + 1;
  if (source[j] === '^') j++;
  if (source[j] === ']') j++;
  while (j < source.length && source[j] !== ']') {
    if (source[j] === '\\') j++;
    j++;
  }
  return j < source.length ? source.slice(index, j + 1) : undefined;
}

/**
 * A pattern made of single-character steps (literals, escapes, classes, ".") between optional
 * anchors. With no quantifier, group or alternation the engine has nothing to backtrack into: it
 * tries each step at most once per starting position, so a match costs at most its steps times
 * the characters of the text, and that is what each match charges to the request's budget.
 */
export class LinearPattern {
  private readonly steps: number;
  private readonly native: RegExp;

  constructor(source: string, flags: string) {
    let body = source;
    if (body.startsWith('^')) body = body.slice(1);
    if (body.endsWith('$') && !escapedAt(body, body.length - 1)) body = body.slice(0, -1);
    let steps = 0;
    for (let i = 0; i < body.length; steps++) {
      const char = body[i];
      const step =
        char === '\\'
          ? escapeAt(body, i)
          : char === '['
            ? classAt(body, i)
            : '*+?{}()|^$'.includes(char)
              ? undefined
              : char;
      if (step === undefined) {
        refuse();
      }
      i += step.length;
    }
    try {
      this.native = new RegExp(source, flags);
    } catch {
      refuse();
    }
    this.steps = Math.max(1, steps);
  }

  test(text: string): boolean {
    const matched = text.length > MAX_MATCHED_TEXT ? text.slice(0, MAX_MATCHED_TEXT) : text;
    chargeMatch(this.steps * matched.length);
    return this.native.test(matched);
  }
}

/**
 * A search pattern in the "/…/flags" text form (or a bare pattern), reduced to a form that is
 * matched in linear time. The leading and trailing ".*" of the client's contains-search are
 * dropped, which leaves the same matches; what remains may hold literals, escapes, character
 * classes, "." and anchors at its ends, but no quantifier, group, alternation or back-reference.
 */
export function safeRegexp(value: unknown): { source: string; flags: string } {
  if (typeof value !== 'string' || value.length > MAX_PATTERN) {
    refuse();
  }
  let source = value;
  let flags = '';
  const slashForm = /^\/(.*)\/([a-z]*)$/s.exec(value);
  if (slashForm) {
    source = slashForm[1];
    flags = slashForm[2];
  }
  if (![...flags].every((flag) => 'igm'.includes(flag))) {
    refuse();
  }
  flags = [...new Set(flags.replace('g', ''))].join('');
  while (source.startsWith('.*')) {
    source = source.slice(2);
  }
  while (source.endsWith('.*') && !escapedAt(source, source.length - 2)) {
    source = source.slice(0, -2);
  }
  linearPattern(source, flags);
  return { source, flags };
}

const compiled = new Map<string, LinearPattern>();

/** Compiled once per pattern: a search runs the same pattern over every row. */
export function linearPattern(source: string, flags: string): LinearPattern {
  const key = `${flags}/${source}`;
  let pattern = compiled.get(key);
  if (!pattern) {
    pattern = new LinearPattern(source, flags);
    if (compiled.size > 500) {
      compiled.clear();
    }
    compiled.set(key, pattern);
  }
  return pattern;
}
