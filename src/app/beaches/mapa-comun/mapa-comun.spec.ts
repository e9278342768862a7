/*
 * Tests the map helpers that need no page: reading centre, rings and view from stored data, adding
 * polygons to a layer, and building the tile layer and the embedded map's address from settings.
 * The common rule is that incomplete input gives null or undefined instead of a half-built result.
 * Settings are passed in as an argument, so no test depends on the configured endpoints.
 */
import L from 'leaflet';
import type { OutsideSettingsValues } from '../../outside-settings';
import { urlMapaEmbebido } from '../mapa/mapa.page';
import { capaSatelite } from './capa-satelite';
import { addPolygonToLayer } from './poligono';
import { anillosDe, localizacionDe, vistaDe } from './vista-mapa';

const ANILLO = [
  { lat: 1, lng: 1 },
  { lat: 1, lng: 2 },
  { lat: 2, lng: 2 },
];

describe('stored map data', () => {
  it.each([
    [null, null, null, null],
    [undefined, null, null, null],
    [{}, null, null, null],
    [{ poligono: { paths: [] } }, null, null, null],
    [{ poligono: { paths: [[]] } }, null, null, null],
    [{ localizacion: { lat: 38.3 } }, null, null, null],
    [{ localizacion: { lat: 38.3, lng: 0 }, zoom: 0 }, { lat: 38.3, lng: 0 }, null, { zoom: 0 }],
    [
      { poligono: { paths: [ANILLO] }, localizacion: { lat: 1, lng: 2 }, zoom: 17 },
      { lat: 1, lng: 2 },
      [ANILLO],
      { zoom: 17 },
    ],
  ])('%j has centre %j, rings %j and view %j', (datos, centro, anillos, vista) => {
    // The `never` casts let malformed data through the type check. A longitude of 0 and a zoom of
    // 0 are real values here, while a latitude alone is no centre.
    expect(localizacionDe(datos as never)).toEqual(centro);
    expect(anillosDe(datos as never)).toEqual(anillos);
    // A view needs centre and zoom together, so the table's last column holds only the zoom and
    // the centre is taken from the second.
    expect(vistaDe(datos as never)).toEqual(vista && centro ? { centro, zoom: vista.zoom } : null);
  });

  it('adds a polygon only when there is a ring to draw, black unless styled', () => {
    const layer = L.layerGroup();
    expect(addPolygonToLayer(layer, [])).toBeUndefined();
    expect(addPolygonToLayer(layer, null)).toBeUndefined();
    const negro = addPolygonToLayer(layer, [ANILLO]);
    const rojo = addPolygonToLayer(layer, [ANILLO], { color: 'red', fillColor: 'red' });
    // Finding exactly these two layers also proves that the empty and null outlines added nothing.
    expect(layer.getLayers()).toEqual([negro, rojo]);
    expect(negro?.options).toMatchObject({ color: 'black', fillColor: 'black' });
    expect(rojo?.options).toMatchObject({ color: 'red', fillColor: 'red' });
  });
});

describe('outside endpoints', () => {
  // Fills in the complete settings type; `cambios` is spread last, so a test names just the fields
  // it is about.
  const settings = (cambios: Partial<OutsideSettingsValues>): OutsideSettingsValues => ({
    TILE_URL: '',
    TILE_URL_SIN_ETIQUETAS: '',
    TILE_SUBDOMAINS: ['mt0', 'mt1', 'mt2', 'mt3'],
    MAPS_EMBED_HOST: 'https://maps.example.test',
    MAPS_API_KEY: '',
    MAPS_SEARCH_URL: '',
    GEOCODER_URL: '',
    GUIA_PLAYAS_URL: '',
    APP_STORE_URL: '',
    PLAY_STORE_URL: '',
    ...cambios,
  });

  it('draws no tiles without a tile server, and the configured ones with their subdomains', () => {
    expect(capaSatelite(true, settings({}))).toBeNull();
    const capa = capaSatelite(true, settings({ TILE_URL: 'https://{s}.tiles.test/{z}/{x}/{y}' }));
    expect(capa?.options).toMatchObject({ subdomains: ['mt0', 'mt1', 'mt2', 'mt3'], maxZoom: 20 });
  });

  it('embeds no map without a key', () => {
    expect(urlMapaEmbebido('Alicante', settings({}))).toBeNull();
  });

  it('sends the trimmed place whole as one query value, with the key', () => {
    const url = urlMapaEmbebido('  Cala & Roca #2 ', settings({ MAPS_API_KEY: 'k_1-2' }));
    // Encoding matters here: a raw '&' would start another parameter, and a raw '#' would turn the
    // rest, key included, into a fragment the server never receives.
    expect(url).toBe(
      'https://maps.example.test/maps/embed/v1/place?q=Cala%20%26%20Roca%20%232&key=k_1-2',
    );
    expect(new URL(url!).searchParams.get('q')).toBe('Cala & Roca #2');
  });
});
