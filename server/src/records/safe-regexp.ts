import { ApiFailure } from '../api/api-failure';

const MAX_PATTERN = 1000;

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

/**
 * A search pattern in the "/…/flags" text form (or a bare pattern), reduced to a form whose match
 * time grows linearly with the text. The leading and trailing ".*" of the client's contains-search
 * are dropped, which leaves the same matches; what remains may hold literals, escapes, character
 * classes, "." and anchors, but no quantifier, group or alternation, so no pattern can backtrack.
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
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (char === '\\') {
      const next = source[i + 1];
      if (next === undefined || /[1-9kpPu]/.test(next)) {
        refuse();
      }
      i++;
    } else if (char === '[') {
      let j = i + 1;
      if (source[j] === '^') j++;
      if (source[j] === ']') j++;
      while (j < source.length && source[j] !== ']') {
        if (source[j] === '\\') j++;
        j++;
      }
      if (j >= source.length) {
        refuse();
      }
      i = j;
    } else if ('*+?{}()|'.includes(char)) {
      refuse();
    }
  }
  try {
    new RegExp(source, flags);
  } catch {
    refuse();
  }
  return { source, flags };
}
