import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';

/** Every text with its key, "SECTION.KEY" (a few keys stand outside any section). */
function textsOf(dictionary: object, prefix = ''): [string, unknown][] {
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
});
