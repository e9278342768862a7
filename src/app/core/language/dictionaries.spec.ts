/*
 * Checks the Spanish and English dictionaries as data: they hold the same keys, leave no text
 * blank, give two known texts, and keep their markup when Angular's sanitiser has run. The checks
 * work on the nested JSON flattened into pairs of key and text, so a failed comparison names the
 * keys at fault.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';

/** Every text with its key, "SECTION.KEY" (a few keys stand outside any section). */
function textsOf(dictionary: object, prefix = ''): [string, unknown][] {
  // A nested section calls itself with a longer prefix: { A: { B: 'x' } } gives [['A.B', 'x']].
  // Null counts as a text here, not as a section, so that the check for blanks can report it.
  return Object.entries(dictionary).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? textsOf(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

describe('translation dictionaries', () => {
  it('hold the same keys in Spanish and English', () => {
    const keys = (dictionary: object) =>
      textsOf(dictionary)
        .map(([key]) => key)
        .sort();
    expect(keys(en)).toEqual(keys(es));
  });

  it.each([
    ['es', es],
    ['en', en],
  ])('%s gives every key a text', (_name, dictionary) => {
    const empty = textsOf(dictionary).filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(empty).toEqual([]);
  });

  it.each([
    ['en', 'FORMULARIO.INSERTANDO_DATOS', 'Entering data', en],
    ['es', 'FORMULARIO.INSERTANDO_DATOS', 'Insertando datos', es],
  ])('%s gives %s the text %s', (_name, key, text, dictionary) => {
    expect(new Map(textsOf(dictionary)).get(key)).toBe(text);
  });

  // Markup texts reach the page only through the sanitiser: what it strips never shows.
  it.each([
    ['es', es],
    ['en', en],
  ])('%s holds no markup that the sanitiser strips', (_name, dictionary) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // Both sides take the same trip through the browser's parser, so mere spelling, such as quotes
    // around attributes, is evened out and what differs is what the sanitiser removed.
    const parsed = (markup: string) => {
      const box = document.createElement('div');
      box.innerHTML = markup;
      return box.innerHTML;
    };
    const stripped = textsOf(dictionary)
      .filter((entry): entry is [string, string] => /<[a-z]/i.test(String(entry[1])))
      .filter(
        ([, text]) => parsed(sanitizer.sanitize(SecurityContext.HTML, text) ?? '') !== parsed(text),
      )
      .map(([key]) => key);
    expect(stripped).toEqual([]);
  });
});
