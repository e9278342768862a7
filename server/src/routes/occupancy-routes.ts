/*
 * Registers the PUT routes that change occupancy percentages and the beach flag. Each handler asks
 * for the staff caller first, finds the record by the id in the body within the staff's tenant,
 * validates the new value and only then writes. A kind missing from `kinds` gets no route at all.
 */
import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { jsonBody, route } from '../api/route';
import type { Kind } from '../records/kind';
import { placesFor } from '../records/places-count';
import type { RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import { percentageOrFail, validateRecord } from '../records/record-validator';
import type { ServerContext } from '../server-context';

/** What the staff enter from the beach, zone, car-park and place cards: any staff member may. */
export function occupancyRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store } = context;

  // `fecUltActua` follows the spread, so the server's clock always wins over a value in `changes`.
  const update = (kind: Kind, record: Rec, changes: Record<string, unknown>): Rec =>
    store.update(kind, record.id, { ...changes, fecUltActua: context.now().toISOString() }) as Rec;

  // The place figures are recomputed from the record's `plazas` on each change, so they are
  // written together with the percentage they come from.
  const places = (record: Rec, ocupacion: number) => ({
    ocupacion,
    ...placesFor(record['plazas'], ocupacion),
  });

  const zonas = kinds.find('Zona');
  if (zonas) {
    // One pass per field: `ocupacionSeca` is served at `/zonas/modificarOcupacionSeca` and read
    // from the body key of the same name.
    for (const field of ['ocupacionSeca', 'ocupacionHumeda'] as const) {
      const suffix = field === 'ocupacionSeca' ? 'Seca' : 'Humeda';
      router.put(
        `/zonas/modificarOcupacion${suffix}`,
        route((request, caller) => {
          const staff = caller.staff();
          const body = jsonBody(request);
          const zona = operations.existing(zonas, body['zonaId'], staff.tenant);
          const value = percentageOrFail(field, body[field]);
          // Anything but a stored `true` counts as having no wet part, so a zone without
          // `tieneZonaHumeda` is refused too. The dry percentage needs no such condition.
          if (field === 'ocupacionHumeda' && zona['tieneZonaHumeda'] !== true) {
            throw ApiFailure.validation({
              ocupacionHumeda: [
                { es: 'La zona no tiene zona húmeda', en: 'The zone has no wet part' },
              ],
            });
          }
          return update(zonas, zona, { [field]: value });
        }),
      );
    }
  }

  const playas = kinds.find('Playa');
  if (playas) {
    router.put(
      '/playas/cambiarBandera',
      route((request, caller) => {
        const staff = caller.staff();
        const body = jsonBody(request);
        const playa = operations.existing(playas, body['playaId'], staff.tenant);
        // A missing flag becomes null so that the validator still receives the key. The string
        // test below then refuses a null that comes through, and no flag is ever cleared here.
        const { bandera } = validateRecord(playas, { bandera: body['bandera'] ?? null }, 'patch');
        if (typeof bandera !== 'string') {
          throw ApiFailure.validation({
            bandera: [{ es: 'Falta la bandera', en: 'The flag is missing' }],
          });
        }
        return store.update(playas, playa.id, { bandera });
      }),
    );
  }

  for (const [kindName, key] of [
    ['Aparcamiento', 'aparcamientoId'],
    ['Lugar', 'lugarId'],
  ] as const) {
    const kind = kinds.find(kindName);
    if (!kind) {
      continue;
    }
    router.put(
      `/${kind.path}/modificarOcupacion`,
      route((request, caller) => {
        const staff = caller.staff();
        const body = jsonBody(request);
        const record = operations.existing(kind, body[key], staff.tenant);
        return update(
          kind,
          record,
          places(record, percentageOrFail('ocupacion', body['ocupacion'])),
        );
      }),
    );
  }
}
