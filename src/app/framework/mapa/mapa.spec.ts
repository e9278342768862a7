/*
 * Exercises the helpers of the maps without a page: plain data goes through the functions that
 * read a centre, rings or a view, while polygons, the popup and the locate control are built on
 * real Leaflet or DOM objects and inspected. The device's position comes from a mock handed to the
 * control, and flights are stubbed, so the map's own view does not follow them. The locate cases
 * share one map variable, made anew before each case and removed after it.
 */
import L from 'leaflet';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';
import { capaSatelite } from './capa-satelite';
import { ControlLocalizacion } from './control-localizacion';
import { addPolygonToLayer } from './poligono';
import { popupOcupacion } from './popup-ocupacion';
import { primeraVista } from './primera-vista';
import {
  anillosDe,
  CENTRO_MAPA_DEFECTO,
  localizacionDe,
  localizacionMarcada,
  vistaDe,
} from './vista-mapa';
import type { DatosMapa } from '../../records/shapes/datos-mapa';

/**
 * Three corners with the first not repeated at the end, since Leaflet closes a polygon itself.
 */
const ANILLO = [
  { lat: 1, lng: 1 },
  { lat: 1, lng: 2 },
  { lat: 2, lng: 2 },
];

describe('stored map data', () => {
  // The columns are the data, its centre, its rings and the zoom expected of its view. A longitude
  // or zoom of 0 is a valid number here, while a list holding only a ring without points counts as
  // no rings.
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
    expect(localizacionDe(datos as never)).toEqual(centro);
    expect(anillosDe(datos as never)).toEqual(anillos);
    // The expected view joins two columns: { lat: 38.3, lng: 0 } with zoom 0 gives a view, and a
    // null in either gives null.
    expect(vistaDe(datos as never)).toEqual(vista && centro ? { centro, zoom: vista.zoom } : null);
  });

  it('adds a polygon only when there is a ring to draw, black unless styled', () => {
    const layer = L.layerGroup();
    expect(addPolygonToLayer(layer, [])).toBeUndefined();
    expect(addPolygonToLayer(layer, null)).toBeUndefined();
    const negro = addPolygonToLayer(layer, [ANILLO]);
    const rojo = addPolygonToLayer(layer, [ANILLO], { color: 'red', fillColor: 'red' });
    // Four calls leave two layers, because the empty list and null return before the layer is
    // touched.
    expect(layer.getLayers()).toEqual([negro, rojo]);
    expect(negro?.options).toMatchObject({ color: 'black', fillColor: 'black' });
    expect(rojo?.options).toMatchObject({ color: 'red', fillColor: 'red' });
  });
});

describe('the first view of a form map', () => {
  const playa: DatosMapa = { localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 };
  // Each value is looked up on its own, so one view can mix sources: with latitude 0, longitude 2
  // and zoom 0 stored, the latitude 38.3 and zoom 16 come from `playa` and the longitude 2 stays.
  it.each([
    ['stored view', [{ localizacion: { lat: 1, lng: 2 }, zoom: 18 }, playa], 1, 2, 18],
    ['fallback view', [null, playa], 38.3, -0.5, 16],
    ['defaults', [null, null], CENTRO_MAPA_DEFECTO.lat, CENTRO_MAPA_DEFECTO.lng, 5],
    ['0 counted as missing', [{ localizacion: { lat: 0, lng: 2 }, zoom: 0 }, playa], 38.3, 2, 16],
    [
      'a latitude alone',
      [{ localizacion: { lat: 1 } } as DatosMapa, null],
      1,
      CENTRO_MAPA_DEFECTO.lng,
      5,
    ],
    [
      'a zoom without a centre',
      [{ zoom: 12 }, null],
      CENTRO_MAPA_DEFECTO.lat,
      CENTRO_MAPA_DEFECTO.lng,
      12,
    ],
  ] as const)('%s', (_, fuentes, lat, lng, zoom) => {
    expect(primeraVista(fuentes)).toEqual({ centro: { lat, lng }, zoom });
  });

  it('takes the page default zoom last', () => {
    // The 13 replaces the general default of 5 only because no source holds a zoom.
    expect(primeraVista([null], 13).zoom).toBe(13);
  });
});

describe('the satellite layer', () => {
  // Spreads the shared settings into a new object, so the other cases still read them unchanged.
  const settings = (TILE_URL: string): OutsideSettingsValues => ({
    ...OutsideSettings,
    TILE_URL,
    TILE_SUBDOMAINS: ['mt0', 'mt1', 'mt2', 'mt3'],
  });

  it('draws no tiles without a tile server, and the configured ones with their subdomains', () => {
    expect(capaSatelite(true, settings(''))).toBeNull();
    // The layer is not added to a map, so no tile is requested and only its options are compared.
    const capa = capaSatelite(true, settings('https://{s}.tiles.test/{z}/{x}/{y}'));
    expect(capa?.options).toMatchObject({ subdomains: ['mt0', 'mt1', 'mt2', 'mt3'], maxZoom: 20 });
  });
});

describe('records drawn only with a marked centre', () => {
  // The pair 38.3 and 0, which `localizacionDe` accepts in the first table, gives null here.
  it.each([
    [{ localizacion: { lat: 38.3, lng: -0.4 } }, { lat: 38.3, lng: -0.4 }],
    [{ localizacion: { lat: 0, lng: -0.4 } }, null],
    [{ localizacion: { lat: 38.3, lng: 0 } }, null],
    [{ localizacion: { lat: 38.3 } }, null],
    [null, null],
  ])('%j is centred on %j', (datos, centro) => {
    expect(localizacionMarcada(datos as never)).toEqual(centro);
  });
});

describe('the occupancy popup', () => {
  it('shows the name as text and runs its link on a tap or on Enter', () => {
    const alPulsar = vi.fn();
    const popup = popupOcupacion(document, {
      nombre: '<img src=x>',
      color: 'red',
      iconoEtiqueta: './assets/icons/md-car-outline.svg',
      ocupacion: 95,
      enlace: { texto: 'Cómo llegar', icono: 'navigate-outline', alPulsar },
    });
    expect(popup.querySelector('th')?.textContent).toBe('<img src=x>');
    expect(popup.querySelectorAll('img[src="x"]')).toHaveLength(0);
    // With no `icono` given, the label's picture is the only image in the popup.
    expect(popup.querySelector('img')?.getAttribute('src')).toBe(
      './assets/icons/md-car-outline.svg',
    );
    const enlace = popup.querySelector<HTMLElement>('[role="button"]')!;
    expect(enlace.textContent?.trim()).toBe('Cómo llegar');
    // The event has to be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const clic = new MouseEvent('click', { cancelable: true });
    enlace.dispatchEvent(clic);
    enlace.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    enlace.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    // Two calls for three events: the click and Enter count, the letter does not.
    expect(alPulsar).toHaveBeenCalledTimes(2);
    expect(clic.defaultPrevented).toBe(true);
  });
});

describe('the locate-me control', () => {
  const textos = { titulo: 'Dónde', popup: 'Dentro de {distance} {unit}', metros: 'metros' };
  let map: L.Map;

  beforeEach(() => {
    // The element is detached and has no layout, so the view is given at creation; Leaflet throws
    // from calls such as `getBounds` while a map has none.
    map = L.map(document.createElement('div'), { center: [40, -4], zoom: 5 });
  });

  afterEach(() => map.remove());

  // A timer fires after the promise callbacks already queued, so the mocked position has been
  // handled by then.
  const asentar = () => new Promise((resolve) => setTimeout(resolve));

  it('finds the device on the first press and flies there at zoom 13', async () => {
    const getCurrentPosition = vi.fn().mockResolvedValue({
      coords: { latitude: 38.3, longitude: -0.5, accuracy: 25 },
    });
    const vuelo = vi.spyOn(map, 'flyTo').mockReturnValue(map);
    const control = new ControlLocalizacion({ getCurrentPosition }, textos).addTo(map);
    expect(control.getContainer()?.querySelector('a')?.title).toBe('Dónde');
    control.pulsar();
    await asentar();
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 2000,
    });
    expect(vuelo).toHaveBeenCalledWith(L.latLng(38.3, -0.5), 13);
    // Reads Leaflet's internal register of layers. `L.Circle` extends `L.CircleMarker`, not the
    // reverse, so a plain marker dot is not picked up by mistake.
    const circulo = Object.values(
      (map as unknown as { _layers: Record<string, L.Layer> })._layers,
    ).find((capa) => capa instanceof L.Circle) as L.Circle;
    // The radius, in metres, is the accuracy the device reported.
    expect(circulo.getRadius()).toBe(25);
    expect(circulo.options).toMatchObject({ color: '#136AEC', fillOpacity: 0.25, weight: 2 });

    // In view and followed: the next press turns it off.
    vi.spyOn(map, 'getBounds').mockReturnValue(L.latLngBounds([38, -1], [39, 0]));
    // The position 38.3, -0.5 lies inside the bounds set above, latitude 38 to 39 and longitude -1
    // to 0.
    control.pulsar();
    expect(control.estaActivo).toBe(false);
  });

  it('sets the view on the position when it is out of view, and stops on a failure', async () => {
    // The first request succeeds and the second is rejected with code 1, which the geolocation
    // standard uses for a denied permission.
    const getCurrentPosition = vi
      .fn()
      .mockResolvedValueOnce({ coords: { latitude: 38.3, longitude: -0.5 } })
      .mockRejectedValueOnce(Object.assign(new Error('denegado'), { code: 1 }));
    vi.spyOn(map, 'flyTo').mockReturnValue(map);
    const vista = vi.spyOn(map, 'setView');
    const alFallar = vi.fn();
    // Fake timers go in before the control is pressed, so that the wait for its next request can
    // be skipped.
    vi.useFakeTimers();
    try {
      const control = new ControlLocalizacion({ getCurrentPosition }, textos, alFallar).addTo(map);
      control.pulsar();
      // Advancing by 0 ms settles the first position without reaching the second request.
      await vi.advanceTimersByTimeAsync(0);
      // Bounds from 10 to 11 leave the position out, so this press recentres the map instead of
      // turning the control off.
      vi.spyOn(map, 'getBounds').mockReturnValue(L.latLngBounds([10, 10], [11, 11]));
      control.pulsar();
      expect(vista).toHaveBeenLastCalledWith(L.latLng(38.3, -0.5), map.getZoom());
      expect(control.estaActivo).toBe(true);
      // Five seconds on, the second request has been made and its rejection has switched the
      // control off.
      await vi.advanceTimersByTimeAsync(5000);
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
      expect(alFallar).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
      expect(control.estaActivo).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later cases that wait on a real timer do not hang.
      vi.useRealTimers();
    }
  });
});
