/*
 * Drives `prepararMapaFormulario` on a real Leaflet map in a detached element and reads the
 * results back from the form control it writes to. Map events are fired by hand, so the tests
 * follow the path from event to handler to control without a user or real tiles. The later groups
 * cover the area text shown while drawing and the neighbouring zones added as context. Handlers
 * stay on the map once registered, so a second set-up in one test also feeds the first control.
 */
import { FormControl } from '@angular/forms';
import L from 'leaflet';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { areaLegible } from './area-legible';
import { addZonasToLayer, prepararMapaFormulario, PuntoPulsado } from './mapa-formulario';
import { CENTRO_MAPA_DEFECTO } from '../../framework/mapa/vista-mapa';

/**
 * An open ring, its first corner not repeated at the end, as Leaflet keeps it. Its bounds give the
 * centre (38 + 38.2) / 2 = 38.1 and (-1 - 0.8) / 2 = -0.9.
 */
const ANILLO = [
  { lat: 38, lng: -1 },
  { lat: 38, lng: -0.8 },
  { lat: 38.2, lng: -0.8 },
  { lat: 38.2, lng: -1 },
];

describe('a form map', () => {
  let map: L.Map;
  beforeEach(() => {
    // The set-up schedules a size check 200 ms later; with fake timers it cannot run on a map
    // already removed.
    vi.useFakeTimers();
    map = L.map(document.createElement('div'), { center: CENTRO_MAPA_DEFECTO, zoom: 5 });
  });
  afterEach(() => {
    map.remove();
    vi.useRealTimers();
  });

  // Sets up the shared map on a new control, as for an existing record. An empty `dibujo` object
  // is enough to get the toolbar and the stored polygon; `undefined` makes a location map.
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

  // `eachLayer` also visits the layers inside groups, so a polygon in the drawing group is
  // counted.
  const poligonosEnMapa = () => {
    let total = 0;
    map.eachLayer((capa) => (total += capa instanceof L.Polygon ? 1 : 0));
    return total;
  };

  it('holds the view on screen as soon as it is shown, and counts as a change', () => {
    const control = preparar({ localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 });
    expect(control.value).toEqual({ localizacion: { lat: 38.3, lng: -0.5 }, zoom: 16 });
    // Dirty even if the view did not change, because the set-up calls both end handlers itself.
    expect(control.dirty).toBe(true);
  });

  it('fills a missing centre from the stored polygon, and only then', () => {
    const incompleto = preparar({
      poligono: { paths: [ANILLO] },
      localizacion: { lat: 38.5 },
    } as DatosMapa);
    // Checked before the second set-up, whose view change would also write to this control.
    expect(incompleto.value?.localizacion?.lat).toBeCloseTo(38.1);
    expect(incompleto.value?.localizacion?.lng).toBeCloseTo(-0.9);
    const completo = preparar({
      poligono: { paths: [ANILLO] },
      localizacion: { lat: 38.5, lng: -1.5 },
    });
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
      // The same array, not a copy: a polygon left undrawn stays stored untouched.
      expect(control.value?.poligono?.paths).toBe(paths);
      if (!dibujados) {
        // The map's centre is what is held, not the polygon's.
        expect(control.value?.localizacion?.lat).toBeCloseTo(38.5);
      }
    },
  );

  it('creates a null field with only the key of the event', () => {
    const control = preparar(null, false);
    // The set-up has already written both keys, so the field is emptied again before each event to
    // see what that event alone creates.
    control.setValue(null);
    map.fire('zoomend');
    expect(control.value).toEqual({ zoom: map.getZoom() });
    control.setValue(null);
    map.fire('moveend');
    expect(Object.keys(control.value ?? {})).toEqual(['localizacion']);
  });

  it('stores exactly the clicked point at the next move end', () => {
    const control = preparar(null, false);
    const latlng = L.latLng(38.123456789, -0.987654321);
    // The click leaves its point in `PuntoPulsado`; the next move end stores it in place of the
    // map's centre and clears it.
    map.fire('click', { latlng });
    map.fire('moveend');
    expect(control.value?.localizacion).toEqual({ lat: 38.123456789, lng: -0.987654321 });
  });

  it('empties the outline when a drawing starts and keeps the finished rings', () => {
    const control = preparar({ poligono: { paths: [ANILLO] } });
    map.fire(L.Draw.Event.DRAWSTART, { layerType: 'polygon' });
    expect(control.value?.poligono).toEqual({ paths: [] });
    // The finished layer holds Leaflet points, which the handler reduces to plain `lat` and `lng`
    // pairs before storing them.
    map.fire(L.Draw.Event.CREATED, { layer: L.polygon(ANILLO), layerType: 'polygon' });
    expect(control.value?.poligono).toEqual({ paths: [ANILLO] });
  });
});

// One case for each metric unit and one in feet: 25 000 / 10 000 gives 2.50 ha, and 1000 /
// 0.09290304 is about 10 763.9, rounded to 10764 ft².
it.each([
  [850, true, '850 m²'],
  [25_000, true, '2.50 ha'],
  [3_000_000, true, '3.00 km²'],
  [1000, false, '10764 ft²'],
])('shows %d m² as %s', (area, metrico, texto) => {
  expect(areaLegible(area, metrico)).toBe(texto);
  // Asks through the library's own name, which holds `areaLegible` once `mapa-formulario` has been
  // imported.
  expect(L.GeometryUtil.readableArea(area, metrico)).toBe(texto);
});

describe('the zones drawn around a form map', () => {
  it.each([
    ['every zone', undefined, 3],
    ['all but the edited zone', 'z1', 1],
  ])('draws both parts of %s in black', (_caso, editada, poligonos) => {
    const parte = { poligono: { paths: [ANILLO] } };
    // Three parts in all, since the null wet part of `z2` adds no polygon; leaving out `z1` takes
    // away two and leaves one.
    const zonas = [
      { id: 'z1', mapaZonaSeca: parte, mapaZonaHumeda: parte },
      { id: 'z2', mapaZonaSeca: parte, mapaZonaHumeda: null },
    ];
    const layer = L.layerGroup();
    addZonasToLayer(layer, zonas as never, editada);
    const dibujados = layer.getLayers() as L.Polygon[];
    expect(dibujados).toHaveLength(poligonos);
    expect(dibujados.map((poligono) => poligono.options.color)).toEqual(
      Array(poligonos).fill('black'),
    );
  });
});
