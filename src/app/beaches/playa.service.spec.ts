/*
 * Checks the beach service against a mocked HTTP backend: the filter and headers it sends, the
 * means and flags it adds to the answer, the service hours, flag colours and page addresses.
 * Requests are left pending, inspected, flushed and only then awaited. Tests that depend on the
 * time of day fake the clock, which is put back after each test.
 */
import { configurarServicioDeDominio } from '../testing/servicio-de-dominio';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Playa } from '../records/models/playa';
import { Zona } from '../records/models/zona';
import { PlayaService } from './playa.service';

const BUSCAR = 'http://server/api/playas/buscarLoopback';

/**
 * Open unless told otherwise, since closed zones are left out of the means. The loose value type
 * lets a case store null or text where a number is expected.
 */
const zona = (datos: Partial<Record<keyof Zona, unknown>>): Zona =>
  ({ estado: 'abierta', ...datos }) as Zona;

/** A stored date-time, on another day, whose local time of day is hh:mm. */
const hora = (hh: number, mm = 0) => new Date(2020, 5, 1, hh, mm).toISOString();

describe('PlayaService', () => {
  let service: PlayaService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The test module has to be configured before the service is injected, or TestBed would refuse
    // the later configuration.
    ({ http } = configurarServicioDeDominio());
    service = TestBed.inject(PlayaService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect. Real time comes back
    // afterwards, so a fixed clock does not leak into the next test.
    http.verify();
    vi.useRealTimers();
  });

  describe('getRecords', () => {
    it("asks for its relations instead of the caller's and adds the means in the server's order", async () => {
      // Only Date is faked, so real timers keep running. At 21:00 beach b, which closes at 19:00,
      // is out of hours.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 6, 1, 21, 0));
      // Not awaited here: the mocked backend answers only on flush, so waiting first would hang.
      // The caller's include of 'x' must be replaced, while skip and limit pass through.
      const result = service.getRecords({ skip: 0, limit: 1000, include: ['x'] });
      const request = http.expectOne((r) => r.url === BUSCAR);
      expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
        skip: 0,
        limit: 1000,
        include: ['entidad', 'incidencias', 'zonas'],
      });
      expect(request.request.headers.get('entidid')).toBe('ayto');
      request.flush([
        {
          id: 'b',
          horaApertura: hora(9),
          horaCierre: hora(19),
          zonas: [
            zona({ ocupacionSeca: 89.6, tieneZonaHumeda: true, ocupacionHumeda: 20 }),
            zona({ ocupacionSeca: 89.6 }),
          ],
        },
        { id: 'a', zonas: [zona({ ocupacionSeca: 40 })] },
        { id: 'c' },
      ]);
      const [b, a, c] = await result;
      // Both zones have a dry part, so its mean is 89.6; only the first has a wet part, so that
      // mean is 20 and not 10.
      expect(b).toMatchObject({
        id: 'b',
        ocupacionSeca: 89.6,
        classOcupacionSeca: 'chip-ocupacion-plazas',
        tieneZonaHumeda: true,
        ocupacionHumeda: 20,
        classOcupacionHumeda: 'chip-ocupacion-libre',
        fueraHorarioApertura: true,
      });
      // The strict comparison shows that a beach without a wet part or hours gets no value for the
      // wet fields or the out-of-hours mark.
      expect(a).toEqual({
        id: 'a',
        zonas: [zona({ ocupacionSeca: 40 })],
        ocupacionSeca: 40,
        classOcupacionSeca: 'chip-ocupacion-libre',
        tieneZonaHumeda: false,
      });
      // A beach that arrives without zones still gets a dry mean of 0 instead of failing.
      expect(c).toMatchObject({ ocupacionSeca: 0, tieneZonaHumeda: false });
    });

    it('finds one beach by id, or null, and passes a failure on', async () => {
      const found = service.getDatosPlayaById('p1');
      const request = http.expectOne((r) => r.url === BUSCAR);
      expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
        where: { id: 'p1' },
        include: ['entidad', 'incidencias', 'zonas'],
      });
      request.flush([{ id: 'p1' }]);
      expect((await found)?.id).toBe('p1');

      const missing = service.getDatosPlayaById('p2');
      // An empty answer is a beach that does not exist, which gives null; the failed request below
      // must reject, so that the two can be told apart.
      http.expectOne((r) => r.url === BUSCAR).flush([]);
      expect(await missing).toBeNull();

      const failing = service.getDatosPlayaById('p3');
      http.expectOne((r) => r.url === BUSCAR).flush('x', { status: 500, statusText: 'x' });
      await expect(failing).rejects.toBeTruthy();
    });
  });

  describe('means', () => {
    // Each row is a name, the zones and three expected means. In the mixed case the dry mean is
    // (80 + 40) / 2 = 60 and the wet one 60 from its single zone. Overall, the first zone counts
    // 80 and the second (40 + 60) / 2 = 50, which makes 65; averaging the two part means would
    // give 60.
    const casos: [string, Zona[] | undefined, number, number, number][] = [
      // [case, zones, dry mean, wet mean, overall]
      ['no list', undefined, 0, 0, 0],
      ['an empty list', [], 0, 0, 0],
      [
        'open zones only',
        [
          zona({ ocupacionSeca: 40 }),
          zona({ ocupacionSeca: 60 }),
          zona({ ocupacionSeca: 100, estado: 'cerrada' }),
        ],
        50,
        0,
        50,
      ],
      ['all zones closed', [zona({ ocupacionSeca: 90, estado: 'cerrada' })], 0, 0, 0],
      [
        'the only wet part closed',
        [
          zona({ ocupacionSeca: 30 }),
          zona({
            ocupacionSeca: 90,
            tieneZonaHumeda: true,
            ocupacionHumeda: 95,
            estado: 'cerrada',
          }),
        ],
        30,
        0,
        30,
      ],
      [
        'a zone without a wet part counts its dry value whole',
        [
          zona({ ocupacionSeca: 80 }),
          zona({ ocupacionSeca: 40, tieneZonaHumeda: true, ocupacionHumeda: 60 }),
        ],
        60,
        60,
        65,
      ],
      [
        'a zone without a number is left out',
        [zona({ ocupacionSeca: 80 }), zona({}), zona({ ocupacionSeca: 'n/a' })],
        80,
        0,
        80,
      ],
      ['no zone with a number', [zona({}), zona({ ocupacionSeca: 'n/a' })], NaN, 0, NaN],
      [
        'a wet part without a number leaves the dry one',
        [zona({ ocupacionSeca: 50, tieneZonaHumeda: true })],
        50,
        NaN,
        50,
      ],
      [
        'null counts as 0 and a text of digits as its number',
        [zona({ ocupacionSeca: null }), zona({ ocupacionSeca: '75' })],
        37.5,
        0,
        37.5,
      ],
    ];

    it.each(casos)('%s', (_caso, zonas, seca, humeda, total) => {
      // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
      expect(service.getNivelOcupacionPlayaZonaSeca(zonas)).toBe(seca);
      expect(service.getPorcentajeOcupacion(zonas, 'SECA')).toBe(seca);
      expect(service.getNivelOcupacionPlayaZonaHumeda(zonas)).toBe(humeda);
      expect(service.getNivelOcupacionPlaya(zonas)).toBe(total);
    });

    it('another part name counts nothing', () => {
      // Part names are case-sensitive: 'seca' matches no zone, so the result is 0 although the
      // open zone holds 50.
      expect(service.getPorcentajeOcupacion([zona({ ocupacionSeca: 50 })], 'seca')).toBe(0);
    });

    it('a wet part counts for the legend even when its zone is closed', () => {
      expect(service.getTieneZonaHumeda([zona({ estado: 'cerrada', tieneZonaHumeda: true })])).toBe(
        true,
      );
      expect(service.getTieneZonaHumeda([zona({ tieneZonaHumeda: false })])).toBe(false);
      expect(service.getTieneZonaHumeda(undefined)).toBe(false);
    });
  });

  describe('service hours', () => {
    // Sets the clock before asking, because the service reads the current time itself.
    const fuera = (ahora: Date, playa: Partial<Playa>) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(ahora);
      return service.isFueraHorarioApertura(playa as Playa);
    };
    const a = (hh: number, mm: number, ss: number) => new Date(2026, 6, 15, hh, mm, ss);

    // Times sit 30 seconds either side of a limit to pin down the comparison. For 20:00 to 02:00,
    // both limits are placed on the same day, so only the stretch from 02:00 to 20:00 is out of
    // hours: 01:30 and 23:00 are in service, 12:00 is not.
    it.each([
      ['before opening', a(8, 59, 30), 9, 19, true],
      ['just after opening', a(9, 0, 30), 9, 19, false],
      ['just before closing', a(18, 59, 30), 9, 19, false],
      ['just after closing', a(19, 0, 30), 9, 19, true],
      ['across midnight, late evening', a(23, 0, 0), 20, 2, false],
      ['across midnight, after midnight', a(1, 30, 0), 20, 2, false],
      ['across midnight, after closing', a(2, 0, 30), 20, 2, true],
      ['across midnight, midday', a(12, 0, 0), 20, 2, true],
      ['across midnight, just before opening', a(19, 59, 30), 20, 2, true],
    ])('%s', (_caso, ahora, apertura, cierre, esperado) => {
      expect(fuera(ahora, { horaApertura: hora(apertura), horaCierre: hora(cierre) })).toBe(
        esperado,
      );
    });

    it.each([
      ['only opening', { horaApertura: hora(9) }],
      ['only closing', { horaCierre: hora(19) }],
      ['empty texts', { horaApertura: '', horaCierre: '' }],
      ['no date', { horaApertura: 'nunca', horaCierre: hora(19) }],
    ])('%s is never out of hours', (_caso, playa) => {
      // At 23:00 a beach open from 9 to 19 would be out of hours, so false here comes from the
      // missing or unreadable time and not from the hour chosen.
      expect(fuera(a(23, 0, 0), playa)).toBe(false);
    });
  });

  // Flag names match exactly, hence no colour for 'Roja'. 'toString' guards the own-key check: a
  // plain lookup would find the function every object inherits.
  it.each([
    ['verde', 'success'],
    ['amarilla', 'warning'],
    ['roja', 'danger'],
    ['no-mostrar', undefined],
    ['Roja', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('the flag %j has the colour %j', (bandera, color) => {
    expect(service.getColorBandera({ bandera } as Playa)).toBe(color);
  });

  it('a missing beach has no flag colour', () => {
    expect(service.getColorBandera(null)).toBeUndefined();
  });

  // The id is encoded into the address, so a space becomes %20, and a form without an id leads to
  // the insert page. The const assertion keeps the method names literal, which the indexed call
  // needs to type-check.
  it.each([
    ['getRouteDetail', 'p 1', '/es/entidad/ayto/home/playa-detalle/p%201'],
    ['getRouteForm', 'p1', '/es/entidad/ayto/home/playa-formulario/p1'],
    ['getRouteForm', undefined, '/es/entidad/ayto/home/insertar-playa'],
  ] as const)('%s(%j) is %s', (method, id, ruta) => {
    expect(service[method](id)).toBe(ruta);
  });
});
