import { HttpHeaders } from '@angular/common/http';
import { Subscription } from 'rxjs';

/** Appends the caller's own headers to a request's header set. */
export type HeaderFunction = (headers: HttpHeaders) => HttpHeaders;

/** What the header function reads of the session, each time it runs. */
export interface HeaderSession {
  origin?: string | null;
  idioma?: string | null;
  entidad?: { id?: unknown } | null;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The header function every API call receives: it tells the server the application origin,
 * language and entity the caller works in.
 */
export function getHeaders(session: HeaderSession): HeaderFunction {
  return (headers: HttpHeaders) => {
    let result = headers;
    const { origin, idioma } = session;
    const entidadId = session.entidad?.id;
    if (isSet(origin)) {
      result = result.append('web-client', String(origin));
    }
    if (isSet(idioma)) {
      result = result.append('language-client', String(idioma));
    }
    if (isSet(entidadId)) {
      result = result.append('entidid', String(entidadId));
    }
    return result;
  };
}

export function unsubscribeAll(subscriptions: Subscription[]): void {
  subscriptions.forEach((subscription) => subscription.unsubscribe());
}

/** Marks a translation key in code beside its Spanish text, which is never used to translate. */
export function translationKey(key: string, _text: string): string {
  return key;
}

const VOWEL_CLASSES: Record<string, string> = {
  a: '[AaÀàÁáÂâÃãÄä]',
  e: '[EeÈèÉéÊêËë]',
  i: '[IiÌìÍíÎîÏï]',
  o: '[OoÒòÓóÔôÕõÖö]',
  u: '[UuÙùÚúÛûÜü]',
};

// "/" is escaped too, since the pattern travels in slash form.
const REGEXP_SPECIALS = new Set([
  '\\',
  '^',
  '$',
  '.',
  '|',
  '?',
  '*',
  '+',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  '/',
]);

/**
 * The slash-form pattern of the text search condition: the text anywhere in the value, plain
 * vowels matching their accented forms, every other character matched literally. The text is
 * escaped here and nowhere else.
 */
export function accentInsensitiveRegexp(text: string): string {
  let pattern = '/.*';
  for (const character of text) {
    const vowelClass = VOWEL_CLASSES[character.toLowerCase()];
    if (vowelClass) {
      pattern += vowelClass;
    } else if (REGEXP_SPECIALS.has(character)) {
      pattern += '\\' + character;
    } else {
      pattern += character;
    }
  }
  return pattern + '.*/i';
}

export function addHttpPrefix<T extends string | null | undefined>(address: T): T | string {
  if (!address || /^https?:\/\//i.test(address)) {
    return address;
  }
  return 'http://' + address;
}
