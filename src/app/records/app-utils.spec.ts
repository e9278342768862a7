/*
 * Pins down the text helpers and the two small utilities of `app-utils`. The search pattern is
 * tested twice: first as exact text, because that text is what travels, then by running it as a
 * regular expression against sample values. The remaining cases cover address prefixes and check
 * that the utilities leave the console alone.
 */
import { Subscription } from 'rxjs';
import {
  accentInsensitiveRegexp,
  addHttpPrefix,
  translationKey,
  unsubscribeAll,
} from './app-utils';

/**
 * Spelled out again instead of imported, so a change to the vowel classes in the code fails these
 * tests.
 */
const A = '[AaÀàÁáÂâÃãÄä]';
const I = '[IiÌìÍíÎîÏï]';
const O = '[OoÒòÓóÔôÕõÖö]';

/** How the server applies the pattern: the slash form is a case-insensitive regular expression. */
const matcher = (pattern: string) => new RegExp(pattern.slice(1, -2), 'i');

describe('accentInsensitiveRegexp', () => {
  it.each([
    { text: 'playa', pattern: `/.*pl${A}y${A}.*/i` },
    { text: 'PLAYA', pattern: `/.*PL${A}Y${A}.*/i` },
    { text: '', pattern: '/.*.*/i' },
    { text: 'Código', pattern: `/.*Cód${I}g${O}.*/i` },
    { text: 'ñ', pattern: '/.*ñ.*/i' },
    { text: 'a.b', pattern: `/.*${A}\\.b.*/i` },
    { text: '1/2', pattern: '/.*1\\/2.*/i' },
  ])('$text gives $pattern', ({ text, pattern }) => {
    expect(accentInsensitiveRegexp(text)).toBe(pattern);
  });

  // Accents are forgiven in one direction only. A typed plain "a" becomes a class that also
  // accepts "Á", but a typed "ó" stays literal, so "Código" does not find "Codigo".
  it.each([
    { text: 'playa', value: 'Playa de Málaga', matches: true },
    { text: 'malaga', value: 'MÁLAGA', matches: true },
    { text: 'Código', value: 'Codigo', matches: false },
    { text: 'a.b', value: 'axb', matches: false },
    { text: 'a.b', value: 'a.b', matches: true },
    { text: '(x)*[y]{2}|^$\\?+', value: 'z(x)*[y]{2}|^$\\?+z', matches: true },
    { text: '', value: 'anything', matches: true },
  ])('"$text" against "$value": $matches', ({ text, value, matches }) => {
    expect(matcher(accentInsensitiveRegexp(text)).test(value)).toBe(matches);
  });
});

describe('addHttpPrefix', () => {
  it.each([
    { address: 'www.playa.es', result: 'http://www.playa.es' },
    { address: 'https://playa.es', result: 'https://playa.es' },
    { address: 'http://playa.es', result: 'http://playa.es' },
    { address: 'HTTPS://playa.es', result: 'HTTPS://playa.es' },
    { address: 'ftp.playa.es/https://', result: 'http://ftp.playa.es/https://' },
    { address: '', result: '' },
    { address: undefined, result: undefined },
  ])('$address gives $result', ({ address, result }) => {
    expect(addHttpPrefix(address)).toBe(result);
  });
});

describe('helpers that ran in production', () => {
  it('translationKey returns the key and prints nothing', () => {
    // The spy has to be in place before the call, or an earlier print would go unnoticed.
    const log = vi.spyOn(console, 'log');
    expect(translationKey('ALERT.BUTTON_ACEPTAR', 'Aceptar')).toBe('ALERT.BUTTON_ACEPTAR');
    expect(log).not.toHaveBeenCalled();
  });

  it('unsubscribeAll ends every subscription, also for none, and prints nothing', () => {
    const log = vi.spyOn(console, 'log');
    const subscriptions = [new Subscription(), new Subscription()];
    unsubscribeAll(subscriptions);
    unsubscribeAll([]);
    expect(subscriptions.every((subscription) => subscription.closed)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });
});
