/*
 * Tests how a form's map and its form control stay in step. First comes the choice of the opening
 * view from several sources, then the wiring: a real Leaflet map is prepared with a control, map
 * events are fired by hand, and the control's value is read back. The last table checks how areas
 * are written. The map is shared through a variable and rebuilt for every test of the wiring.
 */
import { FormControl } from '@angular/forms';
import L from 'leaflet';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { areaLegible } from './area-legible';
import { prepararMapaFormulario, PuntoPulsado } from './mapa-formulario';
import { primeraVista } from './primera-vista';
import { CENTRO_MAPA_DEFECTO } from './vista-mapa';

const ANILLO = [
  { lat: 38, lng: -1 },
  { lat: 38, lng: -0.8 },
  { lat: 38.2, lng: -0.8 },
  { lat: 38.2, lng: -1 },
];

describe('the first view of a form map', () => {
  const playa: DatosMapa = { localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 };
  // Latitude, longitude and zoom are each taken from the first source that has them. In the row
  // with zeros, latitude 0 and zoom 0 fall through to the beach's 38.3 and 16, while longitude 2
  // stays, so the resulting centre mixes both sources.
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
    expect(primeraVista([null], 13).zoom).toBe(13);
  });
});

describe('a form map', () => {
  let map: L.Map;
  beforeEach(() => {
    // Installed before the map exists, so timers started during a test wait for a clock that no
    // test advances and cannot fire on a removed map.
    vi.useFakeTimers();
    // The element is detached and has no size, but giving centre and zoom at once sets a view,
    // without which Leaflet cannot report its centre.
    map = L.map(document.createElement('div'), { center: CENTRO_MAPA_DEFECTO, zoom: 5 });
  });
  afterEach(() => {
    map.remove();
    vi.useRealTimers();
  });

  // Attaches the form behaviour to the shared map and returns the control it writes to. With
  // `dibujo` false the options are undefined, not an empty object.
  function preparar(valor: DatosMapa | null, dibujo = true, exigirLocalizacion = false) {
    const control = new FormControl<DatosMapa | null>(valor);
    prepararMapaFormulario(map, {
      control,
      editando: true,
      marcadorCentro: L.layerGroup(),
      puntoPulsado: new PuntoPulsado(),
      dibujo: dibujo ? {} : undefined,
      exigirLocalizacion,
    });
    return control;
  }

  // `eachLayer` also visits layers that reached the map through a group, so a polygon drawn inside
  // a layer group is counted.
  const poligonosEnMapa = () => {
    let total = 0;
    map.eachLayer((capa) => (total += capa instanceof L.Polygon ? 1 : 0));
    return total;
  };

  it('holds the view on screen as soon as it is shown, and counts as a change', () => {
    const control = preparar({ localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 });
    // No event has been fired yet: preparing the map is enough to write the value and mark the
    // control dirty.
    expect(control.value).toEqual({ localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 });
    expect(control.dirty).toBe(true);
  });

  it('fills a missing centre from the stored polygon, and only then', () => {
    const incompleto = preparar({
      poligono: { paths: [ANILLO] },
      localizacion: { lat: 38.5 },
    } as DatosMapa);
    // A latitude without a longitude counts as no centre, so the stored 38.5 is dropped for the
    // middle of the ring: 38 to 38.2 gives 38.1, and -1 to -0.8 gives -0.9.
    expect(incompleto.value?.localizacion?.lat).toBeCloseTo(38.1);
    expect(incompleto.value?.localizacion?.lng).toBeCloseTo(-0.9);
    const completo = preparar({
      poligono: { paths: [ANILLO] },
      localizacion: { lat: 38.5, lng: -1.5 },
    });
    // The complete centre is kept even though it lies outside the polygon.
    expect(completo.value?.localizacion).toEqual({ lat: 38.5, lng: -1.5 });
  });

  it.each([
    ['a marked centre', { lat: 38.5, lng: -1.5 }, 1],
    ['a centre without its longitude', { lat: 38.5 }, 0],
    ['a centre at 0', { lat: 38.5, lng: 0 }, 0],
  ])(
    'draws back a polygon that asks for its centre only with %s, and never fills it',
    (_caso, localizacion, dibujados) => {
      const paths = [ANILLO];
      const control = preparar({ poligono: { paths }, localizacion } as DatosMapa, true, true);
      expect(poligonosEnMapa()).toBe(dibujados);
      // The very same array must still be held: a polygon that is not drawn must not be lost from
      // the record when the form is saved.
      expect(control.value?.poligono?.paths).toBe(paths);
      if (!dibujados) {
        // The map's centre is what is held, not the polygon's.
        expect(control.value?.localizacion?.lat).toBeCloseTo(38.5);
      }
    },
  );

  it('creates a null field with only the key of the event', () => {
    const control = preparar(null, false);
    // Preparing the map has already written centre and zoom, so the field is emptied again to see
    // what a single event adds.
    control.setValue(null);
    map.fire('zoomend');
    expect(control.value).toEqual({ zoom: map.getZoom() });
    control.setValue(null);
    map.fire('moveend');
    expect(Object.keys(control.value ?? {})).toEqual(['localizacion']);
  });

  it('stores exactly the clicked point at the next move end', () => {
    const control = preparar(null, false);
    // These have more decimals than a centre recalculated from the map need keep, so the exact
    // match below shows that the clicked point itself was stored.
    const latlng = L.latLng(38.123456789, -0.987654321);
    map.fire('click', { latlng });
    map.fire('moveend');
    expect(control.value?.localizacion).toEqual({ lat: 38.123456789, lng: -0.987654321 });
  });

  it('empties the outline when a drawing starts and keeps the finished rings', () => {
    const control = preparar({ poligono: { paths: [ANILLO] } });
    map.fire(L.Draw.Event.DRAWSTART, { layerType: 'polygon' });
    // The old rings go as soon as drawing starts, before there are new ones; `paths` becomes an
    // empty list and the key stays.
    expect(control.value?.poligono).toEqual({ paths: [] });
    map.fire(L.Draw.Event.CREATED, { layer: L.polygon(ANILLO), layerType: 'polygon' });
    // The finished layer's corners are stored as a list of rings, here one ring of four points.
    expect(control.value?.poligono).toEqual({ paths: [ANILLO] });
  });
});

// Worked through: 25,000 / 10,000 is 2.50 ha, 3,000,000 / 1,000,000 is 3.00 km², and 1000 m² at
// about 10.764 ft² each is 10764 ft².
it.each([
  [850, true, '850 m²'],
  [25_000, true, '2.50 ha'],
  [3_000_000, true, '3.00 km²'],
  [1000, false, '10764 ft²'],
])('shows %d m² as %s', (area, metrico, texto) => {
  expect(areaLegible(area, metrico)).toBe(texto);
  // The drawing plugin's own function has to give the same text, so both ways of writing an area
  // agree.
  expect(L.GeometryUtil.readableArea(area, metrico)).toBe(texto);
});
