/*
 * Checks the geocoder client against a fake HTTP backend: without an address it sends nothing, and
 * with one it sends the query and turns the reply into coordinates. The address is injected
 * through its token, so every test builds its own service with setUp.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GEOCODER_URL, HttpGeocodingSearch } from './http-geocoding-search';

describe('HttpGeocodingSearch', () => {
  function setUp(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GEOCODER_URL, useValue: url },
      ],
    });
    return {
      search: TestBed.inject(HttpGeocodingSearch),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('finds nothing and asks nobody without a configured geocoder', async () => {
    const { search, http } = setUp('');
    expect(await search.search({ query: 'Alicante' })).toEqual([]);
    // The empty list alone would not prove silence; this fails if a request went out.
    http.verify();
  });

  it('gives longitude as x and latitude as y, in the order found', async () => {
    const { search, http } = setUp('http://geo.test/search');
    const found = search.search({ query: 'Alicante/Alacant' });
    const request = http.expectOne((r) => r.url === 'http://geo.test/search');
    // The parameter is read back decoded, so the slash in the name must arrive unchanged.
    expect(request.request.params.get('q')).toBe('Alicante/Alacant');
    expect(request.request.params.get('format')).toBe('json');
    request.flush([
      { lat: '38.34', lon: '-0.48', display_name: 'Alicante' },
      { lat: '1', lon: '2' },
    ]);
    // The texts '-0.48' and '38.34' become numbers, and a place without a name keeps an undefined
    // label.
    expect(await found).toEqual([
      { x: -0.48, y: 38.34, label: 'Alicante' },
      { x: 2, y: 1, label: undefined },
    ]);
    http.verify();
  });
});
