/*
 * Checks urlComoLlegar alone, with no page or map created: the settings are passed in as an
 * argument, so each case supplies its own search address.
 */
import type { OutsideSettingsValues } from '../../outside-settings';
import { urlComoLlegar } from './aparcamiento-listado-card.page';

/**
 * The cast allows an object with just the one field the function reads.
 */
const settings = (MAPS_SEARCH_URL: string) => ({ MAPS_SEARCH_URL }) as OutsideSettingsValues;
const PUNTO = { lat: 38.3462, lng: -0.4815 };

describe('the directions to a car park', () => {
  it.each([
    ['https://maps.example.test/search/', 'https://maps.example.test/search/'],
    ['maps.example.test/search', 'http://maps.example.test/search'],
    ['HTTPS://maps.example.test/?hl=es', 'https://maps.example.test/'],
  ])('from %s open %s with api=1 and the point', (direccion, base) => {
    // A null result would make new URL throw, so the non-null assertion cannot hide a failure.
    const url = new URL(urlComoLlegar(PUNTO, settings(direccion))!);
    expect(`${url.origin}${url.pathname}`).toBe(base);
    expect(url.searchParams.get('api')).toBe('1');
    // searchParams decodes the value, so the comma is compared as written even though href holds
    // it as %2C.
    expect(url.searchParams.get('query')).toBe('38.3462,-0.4815');
  });

  it('keeps what the address already asks', () => {
    const url = new URL(urlComoLlegar(PUNTO, settings('https://maps.example.test/?hl=es'))!);
    expect(url.searchParams.get('hl')).toBe('es');
  });

  it.each([
    ['no address is set', '', PUNTO],
    ['the address is no web address', 'javascript:alert(1)', PUNTO],
    ['the car park has no point', 'https://maps.example.test/', null],
  ])('gives nothing when %s', (_caso, direccion, punto) => {
    expect(urlComoLlegar(punto, settings(direccion))).toBeNull();
  });
});
