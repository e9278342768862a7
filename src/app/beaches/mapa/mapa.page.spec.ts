/*
 * Checks the address builder of the map page as a plain function, with settings made for each
 * case, so neither the page nor the network is needed.
 */
import type { OutsideSettingsValues } from '../../outside-settings';
import { urlMapaEmbebido } from './mapa.page';

describe('the embedded map of the search page', () => {
  const settings = (cambios: Partial<OutsideSettingsValues>): OutsideSettingsValues => ({
    TILE_URL: '',
    TILE_URL_SIN_ETIQUETAS: '',
    TILE_SUBDOMAINS: [],
    MAPS_EMBED_HOST: 'https://maps.example.test',
    MAPS_API_KEY: '',
    MAPS_SEARCH_URL: '',
    GEOCODER_URL: '',
    GUIA_PLAYAS_URL: '',
    APP_STORE_URL: '',
    PLAY_STORE_URL: '',
    ...cambios,
  });

  it('embeds no map without a key', () => {
    expect(urlMapaEmbebido('Alicante', settings({}))).toBeNull();
  });

  it('sends the trimmed place whole as one query value, with the key', () => {
    const url = urlMapaEmbebido('  Cala & Roca #2 ', settings({ MAPS_API_KEY: 'k_1-2' }));
    expect(url).toBe(
      'https://maps.example.test/maps/embed/v1/place?q=Cala%20%26%20Roca%20%232&key=k_1-2',
    );
    // Parsing the address back proves that `&` did not start another parameter and `#` did not cut
    // the query short.
    expect(new URL(url!).searchParams.get('q')).toBe('Cala & Roca #2');
  });
});
