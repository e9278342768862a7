import { ApiFailure } from '../api/api-failure';

const MAX_PATTERN = 1000;
const MAX_CACHED_CHARACTERS = 4096;
/** The longest text a form stores (an entity's notes): longer values are searched up to there. */
export const MAX_MATCHED_TEXT = 20_000;
const LINE_TERMINATORS = '\n\r\u2028\u2029';
const NATIVE_STEPS = 32;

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
 * anchors, matched by the shift-and method: one pass over the text whatever the pattern, so the
 * time grows linearly with the text and no text or pattern can make a search stall the server.
 */
export class LinearPattern {
  private readonly steps: RegExp[] = [];
  /** Per distinct step, the positions in the pattern that take it. */
  private readonly positions = new Map<string, number[]>();
  private readonly startAnchored: boolean;
  private readonly endAnchored: boolean;
  private readonly multiline: boolean;
  private readonly words: number;
  private readonly length: number;
  private readonly masks = new Map<number, Uint32Array>();
  private readonly whole: RegExp | undefined;

  constructor(source: string, flags: string) {
    this.multiline = flags.includes('m');
    const stepFlags = flags.replace('m', '');
    let body = source;
    this.startAnchored = body.startsWith('^');
    if (this.startAnchored) body = body.slice(1);
    this.endAnchored = body.endsWith('$') && !escapedAt(body, body.length - 1);
    if (this.endAnchored) body = body.slice(0, -1);
    const stepSources: string[] = [];
    for (let i = 0; i < body.length;) {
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
      stepSources.push(step);
      i += step.length;
    }
    for (const [index, step] of stepSources.entries()) {
      let at = this.positions.get(step);
      if (!at) {
        at = [];
        this.positions.set(step, at);
        try {
          this.steps.push(new RegExp(step, stepFlags));
        } catch {
          refuse();
        }
      }
      at.push(index);
    }
    this.words = Math.ceil(stepSources.length / 32);
    // Without quantifiers the engine tries each step at most once per start: with few steps its
    // own matcher is linear too, and faster; so are anchors alone.
    this.whole = stepSources.length <= NATIVE_STEPS ? new RegExp(source, flags) : undefined;
    this.length = stepSources.length;
  }

  /** Which pattern positions accept the character, one bit each. */
  private mask(code: number): Uint32Array {
    const cached = this.masks.get(code);
    if (cached) {
      return cached;
    }
    const mask = new Uint32Array(this.words);
    const char = String.fromCharCode(code);
    let step = 0;
    for (const at of this.positions.values()) {
      if (this.steps[step++].test(char)) {
        for (const position of at) {
          mask[position >>> 5] |= 1 << (position & 31);
        }
      }
    }
    if (this.masks.size < MAX_CACHED_CHARACTERS) {
      this.masks.set(code, mask);
    }
    return mask;
  }

  private lineStart(text: string, index: number): boolean {
    return index === 0 || (this.multiline && LINE_TERMINATORS.includes(text[index - 1]));
  }

  private lineEnd(text: string, index: number): boolean {
    return index === text.length || (this.multiline && LINE_TERMINATORS.includes(text[index]));
  }

  test(text: string): boolean {
    if (this.whole) {
      return this.whole.test(
        text.length > MAX_MATCHED_TEXT ? text.slice(0, MAX_MATCHED_TEXT) : text,
      );
    }
    const state = new Uint32Array(this.words);
    const last = this.words - 1;
    const lastBit = 1 << ((this.length - 1) & 31);
    const end = Math.min(text.length, MAX_MATCHED_TEXT);
    for (let i = 0; i < end; i++) {
      const mask = this.mask(text.charCodeAt(i));
      let carry = !this.startAnchored || this.lineStart(text, i) ? 1 : 0;
      for (let word = 0; word < this.words; word++) {
        const current = state[word];
        state[word] = ((current << 1) | carry) & mask[word];
        carry = current >>> 31;
      }
      if (state[last] & lastBit && (!this.endAnchored || this.lineEnd(text, i + 1))) {
        return true;
      }
    }
    return false;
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
