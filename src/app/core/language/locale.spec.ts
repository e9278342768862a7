/*
 * Checks that Spanish and English cultures pass unchanged, while other languages or an empty
 * culture give es.
 */
import { browserLocaleId } from './locale';

describe('browserLocaleId', () => {
  it.each([
    ['es-ES', 'es-ES'],
    ['en-GB', 'en-GB'],
    ['en', 'en'],
    ['fr-FR', 'es'],
    ['de', 'es'],
    ['', 'es'],
  ])('takes %s as %s', (culture, localeId) => {
    expect(browserLocaleId(culture)).toBe(localeId);
  });
});
