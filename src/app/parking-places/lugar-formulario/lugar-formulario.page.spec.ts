/*
 * Runs the place form page against a real Leaflet map on a detached element, with the municipality
 * search replaced by `buscar` and the entity's read answered through the HTTP testing backend.
 * Each test enters the page first; those about the map then load it. A new place takes its opening
 * centre from the municipality found, while a stored view skips that lookup. Clicks and pans are
 * then followed into the `mapa` control.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import L from 'leaflet';
import { CENTRO_MAPA_DEFECTO } from '../../framework/mapa/vista-mapa';
import { GEOCODING_SEARCH, GeocodingResult } from '../../core/places/geocoding-search';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Entidad } from '../../records/models/entidad';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';
import { LugarFormularioPage } from './lugar-formulario.page';

describe('place form', () => {
  let prueba: PruebaDePagina;
  let encontrados: GeocodingResult[];
  let buscar: ReturnType<typeof vi.fn>;
  let map: L.Map;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only `setTimeout` is faked, so delayed callbacks stay pending instead of firing mid-test,
    // while awaited promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    encontrados = [];
    // Reads `encontrados` when called, so a test can set its results after this setup.
    buscar = vi.fn(async () => encontrados);
    prueba = configurarPagina({
      entidad: { id: 'ayto' } as Entidad,
      rol: null,
      providers: [
        { provide: GEOCODING_SEARCH, useValue: { search: buscar } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    // Zoom 5 differs from the 13 and 16 expected later, so those values can only come from loading
    // the map.
    map = L.map(document.createElement('div'), { center: CENTRO_MAPA_DEFECTO, zoom: 5 });
  });

  afterEach(() => {
    map.remove();
    vi.useRealTimers();
    prueba.http.verify();
  });

  async function nueva(): Promise<LugarFormularioPage> {
    const page = TestBed.runInInjectionContext(() => new LugarFormularioPage());
    await page.ionViewDidEnter();
    return page;
  }

  /** Opens the map of the page, answering the entity's read with its municipality. */
  async function abrirMapa(page: LugarFormularioPage): Promise<void> {
    // Awaited only after the flush, since `loadMap` itself waits for the entity's answer.
    const listo = page.loadMap(map);
    prueba.http
      .expectOne((req) => req.url.endsWith('/entidades/getEntidad'))
      .flush({ id: 'ayto', municipio: { municipio: 'Alicante' } });
    await listo;
  }

  it('starts a new place with its type, switches and no places', async () => {
    const page = await nueva();
    expect(page.form.getRawValue()).toMatchObject({
      nombre: null,
      tipo: 'restaurante',
      plazas: null,
      reservable: false,
      activo: true,
      mapa: null,
    });
    expect(page.datosCargados).toBe(true);
  });

  // Search results carry longitude in `x` and latitude in `y`; with no result the default centre
  // is used.
  it.each([
    ['found', [{ x: -0.48, y: 38.34 }], { lat: 38.34, lng: -0.48 }],
    ['not found', [], CENTRO_MAPA_DEFECTO],
    ['found on longitude 0', [{ x: 0, y: 38.34 }], { lat: 38.34, lng: CENTRO_MAPA_DEFECTO.lng }],
  ])('a new place whose municipality is %s opens there at zoom 13', async (_, hallados, centro) => {
    encontrados = hallados;
    const page = await nueva();
    await abrirMapa(page);
    expect(buscar).toHaveBeenCalledWith({ query: 'Alicante' });
    expect(map.getZoom()).toBe(13);
    expect(page.form.value.mapa).toEqual({ zoom: 13, localizacion: centro });
    // Opening the map already writes the view into the form and marks it as changed, before any
    // click.
    expect(page.form.dirty).toBe(true);
  });

  it('opens a stored view as it is, without asking for the municipality or a marker', async () => {
    const page = await nueva();
    page.modo = FormularioService.MODO_MODIFICACION;
    // With a value in the control, `loadMap` never reads the entity; a request sent anyway would
    // fail `verify` in the teardown.
    page.form.controls['mapa'].setValue({ localizacion: { lat: 38.35, lng: -0.47 }, zoom: 16 });
    await page.loadMap(map);
    expect(map.getZoom()).toBe(16);
    expect(map.getCenter()).toMatchObject({ lat: 38.35, lng: -0.47 });
    expect(page.markerCenterLayerGroup.getLayers()).toHaveLength(0);
  });

  it('puts one marker on a click and stores the centre after the click and after a pan', async () => {
    const page = await nueva();
    await abrirMapa(page);
    // Two clicks show that the second marker replaces the first instead of joining it.
    for (const latlng of [L.latLng(38.1, -0.9), L.latLng(38.2, -0.8)]) {
      map.fire('click', { latlng });
      map.fire('moveend');
    }
    expect(page.markerCenterLayerGroup.getLayers()).toHaveLength(1);
    // Without animation the move ends synchronously, so the new centre is stored by the next line.
    // The marker stays at the last click, 38.2 and -0.8, because panning changes only the centre.
    map.setView([38.3, -0.7], 13, { animate: false });
    expect(page.form.value.mapa.localizacion).toEqual({ lat: 38.3, lng: -0.7 });
    const [marcador] = page.markerCenterLayerGroup.getLayers() as L.Marker[];
    expect(marcador.getLatLng()).toMatchObject({ lat: 38.2, lng: -0.8 });
  });
});
