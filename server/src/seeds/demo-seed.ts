/*
 * Fills the store with a demonstration council by calling `SeedWriter` in dependency order. `add`
 * checks references, so entities come first, then positions, departments and groups, then users,
 * and after them the records that point to these. Beaches are cut into zones by `beachZones`, and
 * the zone ids gathered on the way are used at the end to place the incidents. Occupancies come
 * from one shared number sequence, so the order of the loops decides the figures.
 */
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL, ID_SUPERVISOR, ID_TRABAJADOR } from '../auth/roles';
import { beachZones, block, Point, view } from './beach-geometry';
import type { SeedWriter } from './seed-writer';

/*
 * The `demo` seed, which `npm start` shows: the general entity and the council "benidorm" on the
 * Costa Blanca, with three beaches, car parks, places of every type, notices, incidents and one
 * user per role. Every password is the setting DEMO_PASSWORD (default "demo1234"):
 *   admin@rurodezid.test (administrator, general), admin@benidorm.test (administrator),
 *   supervisor@benidorm.test (supervisor), trabajador@benidorm.test (worker).
 */

interface BeachPlan {
  /**
   * Also the start of each zone id, as in `playa-levante-zona-1`. Incidents find their beach by
   * this prefix, so no beach id may begin with another one.
   */
  id: string;
  nombre: string;
  start: Point;
  end: Point;
  /**
   * Depends on the direction from `start` to `end`. Levante runs north-east with the sea on its
   * right, hence 1; Poniente runs south-west with the sea on its left, hence -1. Swapping the two
   * points means flipping the sign.
   */
  seaSide: 1 | -1;
  /**
   * The shoreline is cut into as many equal stretches as there are names, in order from `start`.
   */
  zonas: string[];
  bandera: string;
  /**
   * In metres. When left out, `beachZones` uses its defaults of 45 for sand and 35 for water.
   */
  sand?: number;
  water?: number;
}

/**
 * The order matters: zones are numbered across the whole list, 0 to 4 for Levante, 5 to 10 for
 * Poniente and 11 to 14 for Mal Pas, and the incidents refer to those positions.
 */
const BEACHES: BeachPlan[] = [
  {
    id: 'playa-levante',
    nombre: 'Playa de Levante',
    start: { lat: 38.5346, lng: -0.1302 },
    end: { lat: 38.5412, lng: -0.1146 },
    seaSide: 1,
    zonas: ['Canfali', 'Castelar', 'Ruzafa', 'Gerona', 'Rincón de Loix'],
    bandera: 'verde',
  },
  {
    id: 'playa-poniente',
    nombre: 'Playa de Poniente',
    start: { lat: 38.5331, lng: -0.1366 },
    end: { lat: 38.5226, lng: -0.1638 },
    seaSide: -1,
    zonas: ['Tossal', 'Parque de Elche', 'Columbretes', 'Barceló', 'Torre Coblanca', 'La Cala'],
    bandera: 'amarilla',
  },
  {
    id: 'playa-mal-pas',
    nombre: 'Playa del Mal Pas',
    start: { lat: 38.5343, lng: -0.1323 },
    end: { lat: 38.5349, lng: -0.1306 },
    seaSide: 1,
    zonas: ['Cala Oeste', 'Centro', 'Escollera', 'Cala Este'],
    bandera: 'no-mostrar',
    sand: 18,
    water: 20,
  },
];

export function demoSeed(writer: SeedWriter): void {
  const tenant = 'benidorm';
  // Entities are written with a null tenant, as they belong to no other entity.
  writer.add('Entidad', null, {
    id: ID_ENTIDAD_GENERAL,
    nombre: 'Entidad general',
    nif: 'S0000000A',
    provinciaId: '03',
    municipioId: '03014',
  });
  // The id of this entity is the tenant of nearly everything written below.
  writer.add('Entidad', null, {
    id: tenant,
    nombre: 'Ayuntamiento de Benidorm (demostración)',
    nif: 'P0303100A',
    email: 'playas@benidorm.test',
    telefono: '965000001',
    direccion: 'Plaza SS.MM. los Reyes de España 1',
    provinciaId: '03',
    municipioId: '03031',
  });

  writer.add('Cargo', tenant, {
    id: 'cargo-socorrista',
    codigo: 'SOC',
    nombre: 'Socorrista',
    background: '#E53935',
  });
  writer.add('Cargo', tenant, {
    id: 'cargo-coordinador',
    codigo: 'COO',
    nombre: 'Coordinador de playa',
    background: '#1E88E5',
  });
  writer.add('Departamento', tenant, {
    id: 'departamento-playas',
    codigo: 'PLA',
    nombre: 'Playas',
    background: '#306e33',
  });
  writer.add('Departamento', tenant, {
    id: 'departamento-medio-ambiente',
    codigo: 'MAM',
    nombre: 'Medio Ambiente',
    background: '#6D4C41',
  });
  writer.add('Lugar_trabajo', tenant, {
    id: 'lugar-trabajo-levante',
    codigo: 'PLV',
    nombre: 'Puesto de socorro de Levante',
    direccion: 'Avenida de Madrid',
    provinciaId: '03',
    municipioId: '03031',
  });
  writer.add('Grupo', tenant, {
    id: 'grupo-manana',
    nombre: 'Turno de mañana',
    background: '#D57802',
  });
  writer.add('Grupo', tenant, {
    id: 'grupo-tarde',
    nombre: 'Turno de tarde',
    background: '#8E24AA',
  });

  const person = (id: string, email: string, nombre: string, apellido1: string, dni: string) => ({
    id,
    email,
    nombre,
    apellido1,
    dni,
    telefono: '600000000',
  });
  writer.user(
    ID_ENTIDAD_GENERAL,
    person('demo-admin-general', 'admin@rurodezid.test', 'Ana', 'General', '10000001A'),
    ID_ADMINISTRADOR,
  );
  writer.user(
    tenant,
    person('demo-admin', 'admin@benidorm.test', 'Andrés', 'Administrador', '10000002B'),
    ID_ADMINISTRADOR,
  );
  // The position and department are named by id and have to be written before the user, since
  // `add` checks his references.
  writer.user(
    tenant,
    {
      ...person(
        'demo-supervisor',
        'supervisor@benidorm.test',
        'Susana',
        'Supervisora',
        '10000003C',
      ),
      cargoId: 'cargo-coordinador',
      departamentoId: 'departamento-playas',
    },
    ID_SUPERVISOR,
  );
  writer.user(
    tenant,
    {
      ...person('demo-trabajador', 'trabajador@benidorm.test', 'Tomás', 'Trabajador', '10000004D'),
      grupos: ['grupo-manana'],
      cargoId: 'cargo-socorrista',
      departamentoId: 'departamento-playas',
      lugarTrabajoId: 'lugar-trabajo-levante',
    },
    ID_TRABAJADOR,
  );
  // Entity and supervisor point to each other, so the entity is written without him and completed
  // here. `update` goes straight to the store, without the validation and reference checks of
  // `add`.
  writer.update('Entidad', tenant, { usuSupAdminId: 'demo-supervisor' });
  writer.add('Etiqueta', tenant, {
    id: 'etiqueta-formacion',
    foreignKey: 'usuarId',
    nombre: 'Formación',
    color: '#1E88E5',
    usuarId: 'demo-admin',
  });
  writer.add('Etiqueta', tenant, {
    id: 'etiqueta-veterano',
    foreignKey: 'usuarId',
    nombre: 'Veterano',
    color: '#306e33',
    usuarId: 'demo-admin',
  });
  // `usuarId` is the user who carries the tag and `usuAsignId` the one who assigned it, the same
  // fields the tag routes write.
  writer.add('Etiqueta_asignada', tenant, {
    id: 'demo-etiqueta-1',
    etiquId: 'etiqueta-formacion',
    usuarId: 'demo-trabajador',
    usuAsignId: 'demo-admin',
  });

  // Only the hour varies, in UTC. The padding keeps the text valid ISO: 8 gives `T08:00:00.000Z`.
  const hour = (value: number) => `2024-06-01T${String(value).padStart(2, '0')}:00:00.000Z`;
  // Each step gives a value from 0 to 100, usable as a percentage: 7 × 37 + 11 = 270, and 270 mod
  // 101 = 68, then 2, then 85. An added or removed call shifts every later figure. A start of 53
  // would return 53 for ever.
  let seed = 7;
  // A fixed sequence, so the demo looks the same every time.
  const next = () => (seed = (seed * 37 + 11) % 101);
  const zoneIds: string[] = [];
  for (const beach of BEACHES) {
    writer.add('Playa', tenant, {
      id: beach.id,
      nombre: beach.nombre,
      bandera: beach.bandera,
      urlInfExter: 'https://www.benidorm.org',
      mapa: view(
        { lat: (beach.start.lat + beach.end.lat) / 2, lng: (beach.start.lng + beach.end.lng) / 2 },
        15,
      ),
      horaApertura: hour(8),
      horaCierre: hour(19),
    });
    // One shape per name, so `shapes[index]` below belongs to the zone at the same index.
    const shapes = beachZones(
      beach.start,
      beach.end,
      beach.zonas.length,
      beach.seaSide,
      beach.sand,
      beach.water,
    );
    beach.zonas.forEach((nombre, index) => {
      const id = `${beach.id}-zona-${index + 1}`;
      // Every third zone has no water part: in Levante, indexes 0, 1, 3 and 4 are wet and 2 is
      // dry. A dry zone draws one number from the sequence instead of two.
      const wet = index % 3 !== 2;
      zoneIds.push(id);
      // The first Levante zone draws 68 for the sand and then 2 for the water. The update time
      // goes in the separate server argument, and each further zone is 0.05 days, or 72 minutes,
      // older.
      writer.add(
        'Zona',
        tenant,
        {
          id,
          nombre,
          playaId: beach.id,
          aforo: 400 + 100 * index,
          ocupacionSeca: next(),
          ocupacionHumeda: wet ? next() : 0,
          estado: beach.id === 'playa-mal-pas' && index === 3 ? 'cerrada' : 'abierta',
          tieneZonaHumeda: wet,
          mapaZonaSeca: shapes[index].mapaZonaSeca,
          mapaZonaHumeda: wet ? shapes[index].mapaZonaHumeda : null,
        },
        { fecUltActua: writer.days(-0.05 * (index + 1)) },
      );
    });
  }

  const carParks: [string, string, number, Point, string][] = [
    ['aparcamiento-levante', 'Parking Levante', 350, { lat: 38.5386, lng: -0.1226 }, 'abierto'],
    ['aparcamiento-poniente', 'Parking Poniente', 420, { lat: 38.5318, lng: -0.1425 }, 'abierto'],
    ['aparcamiento-centro', 'Parking Centro', 180, { lat: 38.5372, lng: -0.1312 }, 'cerrado'],
  ];
  for (const [id, nombre, plazas, centre, estado] of carParks) {
    const ocupacion = next();
    // Free places are found by subtraction, so taken and free always add up to `plazas`: 350
    // places at 25 % give 87.5, rounded to 88, and 262 free.
    const plazasOcupadas = Math.round((plazas * ocupacion) / 100);
    writer.add(
      'Aparcamiento',
      tenant,
      {
        id,
        nombre,
        plazas,
        estado,
        mapa: block(centre, 80, 50),
        horaInicioServicio: hour(6),
        horaFinServicio: hour(23),
      },
      {
        ocupacion,
        plazasOcupadas,
        plazasLibres: plazas - plazasOcupadas,
        fecUltActua: writer.days(-0.02),
      },
    );
  }

  const places: [string, string, string, Point, boolean][] = [
    ['lugar-el-faro', 'Restaurante El Faro', 'restaurante', { lat: 38.5352, lng: -0.1291 }, true],
    [
      'lugar-la-palmera',
      'Arrocería La Palmera',
      'restaurante',
      { lat: 38.5372, lng: -0.1251 },
      true,
    ],
    ['lugar-terraza-luna', 'Terraza Luna', 'ocio-nocturno', { lat: 38.5381, lng: -0.1209 }, false],
    ['lugar-hotel-sol', 'Hotel Sol y Mar', 'alojamiento', { lat: 38.5393, lng: -0.1188 }, true],
    [
      'lugar-balcon',
      'Balcón del Mediterráneo',
      'turismo-cultural',
      { lat: 38.5338, lng: -0.1318 },
      false,
    ],
    ['lugar-museo', 'Museo de Historia', 'turismo-cultural', { lat: 38.5362, lng: -0.1322 }, false],
    ['lugar-vela', 'Escuela de Vela', 'turismo-activo', { lat: 38.5301, lng: -0.1462 }, true],
    ['lugar-parque', 'Parque Acuático Costa', 'parque-ocio', { lat: 38.5452, lng: -0.1106 }, false],
  ];
  for (const [id, nombre, tipo, point, reservable] of places) {
    // Gives 40, 60, 80, 100 or 120 places: a draw of 68 leaves 3, hence 40 + 3 × 20 = 100. The
    // occupancy is a second, separate draw.
    const plazas = 40 + (next() % 5) * 20;
    const ocupacion = next();
    writer.add(
      'Lugar',
      tenant,
      {
        id,
        nombre,
        tipo,
        plazas,
        reservable,
        email: reservable ? `${id}@reservas.test` : '',
        telefono: '965222222',
        contacto: 'Recepción',
        direccion: 'Benidorm',
        informacion: `${nombre}, junto a la playa.`,
        mapa: view(point, 17),
      },
      {
        ocupacion,
        plazasOcupadas: Math.round((plazas * ocupacion) / 100),
        plazasLibres: plazas - Math.round((plazas * ocupacion) / 100),
        fecUltActua: writer.days(-0.03),
      },
    );
  }

  const notices: [string, string, string, number, number][] = [
    [
      'aviso-medusas',
      'Presencia de medusas',
      'Se han avistado medusas en la Playa de Levante. Consulte al socorrista.',
      -1,
      5,
    ],
    [
      'aviso-concierto',
      'Concierto en Poniente',
      'El sábado por la noche habrá un concierto en el paseo de Poniente.',
      -2,
      10,
    ],
    ['aviso-limpieza', 'Limpieza de arena', 'Se limpió la arena de la Playa del Mal Pas.', -12, -5],
  ];
  // The last two numbers are days from the seed's clock, so whenever the seed is run the first two
  // notices are current and the cleaning one, from -12 to -5, has ended.
  for (const [id, titulo, mensaje, from, to] of notices) {
    // The author is passed apart, because `add` inserts with no staff member to take him from.
    writer.add(
      'Aviso',
      tenant,
      { id, titulo, mensaje, fecInicio: writer.days(from), fecFin: writer.days(to) },
      { usuAltaId: 'demo-supervisor' },
    );
  }

  const incidents: [string, string, string, number][] = [
    ['incidencia-1', 'Papelera desbordada', 'pendiente', 0],
    ['incidencia-2', 'Pasarela de madera suelta', 'en_curso', 3],
    ['incidencia-3', 'Ducha sin agua', 'solucionada', 6],
    ['incidencia-4', 'Bandera deteriorada', 'pendiente', 9],
  ];
  for (const [id, asunto, estado, zoneIndex] of incidents) {
    // Index 6 is the seventh zone written, `playa-poniente-zona-2`. Adding or removing zones in an
    // earlier beach moves the incidents to other zones.
    const zonaId = zoneIds[zoneIndex];
    const playaId = BEACHES.find((beach) => zonaId.startsWith(beach.id))?.id;
    // Only the solved incident gets a `solucion`; for the others the condition is false, and
    // spreading false adds no field.
    writer.add(
      'Incidencia',
      tenant,
      {
        id,
        asunto,
        estado,
        playaId,
        zonaId,
        descripcion: `${asunto}.`,
        ...(estado === 'solucionada' && { solucion: 'Reparado por mantenimiento.' }),
      },
      { usuAltaId: 'demo-trabajador' },
    );
  }
}
