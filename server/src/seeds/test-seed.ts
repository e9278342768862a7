import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL, ID_SUPERVISOR, ID_TRABAJADOR } from '../auth/roles';
import { beachZones, block, view } from './beach-geometry';
import type { SeedWriter } from './seed-writer';

/*
 * The `test` seed: small and fixed, for the end-to-end tests. Every password is the setting
 * TEST_PASSWORD (default "test1234"). Times are relative to the moment of seeding.
 *
 * Entities
 *   "general"    Entidad general (administrators only)
 *   "ayto-test"  Ayuntamiento de Pruebas (province "03", municipality "03014" Alicante/Alacant);
 *                its supervisor (usuSupAdminId) is "usuario-supervisor"
 *
 * Users (id, e-mail, role, entity)
 *   usuario-admin-general  admin@general.test          "1" administrator  general
 *   usuario-admin          admin@ayto-test.test        "1" administrator  ayto-test
 *   usuario-supervisor     supervisor@ayto-test.test   "2" supervisor     ayto-test
 *   usuario-trabajador     trabajador@ayto-test.test   "3" worker         ayto-test (group grupo-manana,
 *                                                       post cargo-socorrista, tag etiqueta-formacion)
 *   usuario-bloqueado      bloqueado@ayto-test.test    "3" worker         ayto-test, blocked
 *
 * Beaches and zones of ayto-test (every zone has a dry polygon; those marked wet also a wet one)
 *   playa-norte "Playa Norte"  open, flag "verde":  zona-norte-1 "Norte 1" (wet, 20 % / 10 %),
 *                              zona-norte-2 "Norte 2" (wet, 75 % / 50 %), zona-norte-3 "Norte 3"
 *                              (dry only, 95 %)
 *   playa-sur   "Playa Sur"    open, no flag:       zona-sur-1 "Sur 1" (wet, 0 % / 0 %),
 *                              zona-sur-2 "Sur 2" (wet, closed)
 *
 * Car parks: aparcamiento-centro "Aparcamiento Centro" (200 places, 40 %),
 *            aparcamiento-puerto "Aparcamiento Puerto" (80 places, 90 %)
 * Places, one of each type: lugar-restaurante "Restaurante La Ola" (reservable, mail
 *   reservas@laola.test), lugar-ocio-nocturno "Pub Marea", lugar-alojamiento "Hotel Faro",
 *   lugar-turismo-cultural "Castillo de Santa Bárbara", lugar-turismo-activo "Kayak Costa",
 *   lugar-parque-ocio "Parque Acuático"
 * Notices: aviso-activo "Aviso activo" (from a day ago to a week ahead),
 *          aviso-caducado "Aviso caducado" (ended three days ago)
 * Incidents: incidencia-pendiente (zona-norte-1), incidencia-en-curso (zona-norte-2),
 *            incidencia-solucionada (zona-sur-1)
 * Organisation: cargo-socorrista "Socorrista" (code SOC), departamento-playas "Playas" (PLA),
 *               lugar-trabajo-oficina "Oficina de playas" (OFI), grupo-manana "Turno de mañana",
 *               etiqueta-formacion "Formación"
 */
export function testSeed(writer: SeedWriter): void {
  const tenant = 'ayto-test';
  writer.add('Entidad', null, {
    id: ID_ENTIDAD_GENERAL,
    nombre: 'Entidad general',
    nif: 'S0000000A',
    provinciaId: '03',
    municipioId: '03014',
  });
  writer.add('Entidad', null, {
    id: tenant,
    nombre: 'Ayuntamiento de Pruebas',
    nif: 'P0300000A',
    email: 'playas@ayto-test.test',
    telefono: '965000000',
    direccion: 'Plaza Mayor 1',
    provinciaId: '03',
    municipioId: '03014',
  });
  const person = (id: string, email: string, nombre: string, dni: string) => ({
    id,
    email,
    nombre,
    apellido1: 'Pruebas',
    dni,
  });
  writer.user(
    ID_ENTIDAD_GENERAL,
    person('usuario-admin-general', 'admin@general.test', 'Ada', '00000001A'),
    ID_ADMINISTRADOR,
  );
  writer.user(
    tenant,
    person('usuario-admin', 'admin@ayto-test.test', 'Alba', '00000002B'),
    ID_ADMINISTRADOR,
  );
  writer.user(
    tenant,
    person('usuario-supervisor', 'supervisor@ayto-test.test', 'Sara', '00000003C'),
    ID_SUPERVISOR,
  );

  writer.add('Cargo', tenant, { id: 'cargo-socorrista', codigo: 'SOC', nombre: 'Socorrista' });
  writer.add('Departamento', tenant, {
    id: 'departamento-playas',
    codigo: 'PLA',
    nombre: 'Playas',
  });
  writer.add('Lugar_trabajo', tenant, {
    id: 'lugar-trabajo-oficina',
    codigo: 'OFI',
    nombre: 'Oficina de playas',
    provinciaId: '03',
    municipioId: '03014',
  });
  writer.add('Grupo', tenant, {
    id: 'grupo-manana',
    nombre: 'Turno de mañana',
    background: '#1E88E5',
  });
  writer.user(
    tenant,
    {
      ...person('usuario-trabajador', 'trabajador@ayto-test.test', 'Teo', '00000004D'),
      grupos: ['grupo-manana'],
      cargoId: 'cargo-socorrista',
      departamentoId: 'departamento-playas',
      lugarTrabajoId: 'lugar-trabajo-oficina',
    },
    ID_TRABAJADOR,
  );
  writer.user(
    tenant,
    {
      ...person('usuario-bloqueado', 'bloqueado@ayto-test.test', 'Blas', '00000005E'),
      bloqueado: true,
    },
    ID_TRABAJADOR,
  );
  writer.add('Etiqueta', tenant, {
    id: 'etiqueta-formacion',
    foreignKey: 'usuarId',
    nombre: 'Formación',
    color: '#1E88E5',
    usuarId: 'usuario-admin',
  });
  writer.add('Etiqueta_asignada', tenant, {
    id: 'etiqueta-asignada-trabajador',
    etiquId: 'etiqueta-formacion',
    usuarId: 'usuario-trabajador',
    usuAsignId: 'usuario-admin',
  });
  writer.update('Entidad', tenant, { usuSupAdminId: 'usuario-supervisor' });

  const opening = (hour: number) => `2024-06-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
  writer.add('Playa', tenant, {
    id: 'playa-norte',
    nombre: 'Playa Norte',
    bandera: 'verde',
    urlInfExter: 'https://example.org/playa-norte',
    mapa: view({ lat: 38.3468, lng: -0.4765 }, 16),
    horaApertura: opening(8),
    horaCierre: opening(19),
  });
  writer.add('Playa', tenant, {
    id: 'playa-sur',
    nombre: 'Playa Sur',
    mapa: view({ lat: 38.3383, lng: -0.491 }, 16),
    horaApertura: opening(9),
    horaCierre: opening(20),
  });
  const norte = beachZones({ lat: 38.3455, lng: -0.479 }, { lat: 38.348, lng: -0.474 }, 3, 1);
  const sur = beachZones({ lat: 38.3395, lng: -0.489 }, { lat: 38.337, lng: -0.493 }, 2, -1);
  const zones: [
    string,
    string,
    string,
    (typeof norte)[number],
    boolean,
    number,
    number,
    string?,
  ][] = [
    ['zona-norte-1', 'Norte 1', 'playa-norte', norte[0], true, 20, 10],
    ['zona-norte-2', 'Norte 2', 'playa-norte', norte[1], true, 75, 50],
    ['zona-norte-3', 'Norte 3', 'playa-norte', norte[2], false, 95, 0],
    ['zona-sur-1', 'Sur 1', 'playa-sur', sur[0], true, 0, 0],
    ['zona-sur-2', 'Sur 2', 'playa-sur', sur[1], true, 0, 0, 'cerrada'],
  ];
  for (const [id, nombre, playaId, mapas, wet, seca, humeda, estado] of zones) {
    writer.add(
      'Zona',
      tenant,
      {
        id,
        nombre,
        playaId,
        aforo: 300,
        ocupacionSeca: seca,
        ocupacionHumeda: humeda,
        estado: estado ?? 'abierta',
        tieneZonaHumeda: wet,
        mapaZonaSeca: mapas.mapaZonaSeca,
        mapaZonaHumeda: wet ? mapas.mapaZonaHumeda : null,
      },
      { fecUltActua: writer.earlierToday(2.4) },
    );
  }

  for (const [id, nombre, plazas, ocupacion, centre] of [
    ['aparcamiento-centro', 'Aparcamiento Centro', 200, 40, { lat: 38.3462, lng: -0.4815 }],
    ['aparcamiento-puerto', 'Aparcamiento Puerto', 80, 90, { lat: 38.3405, lng: -0.486 }],
  ] as const) {
    const plazasOcupadas = Math.round((plazas * ocupacion) / 100);
    writer.add(
      'Aparcamiento',
      tenant,
      {
        id,
        nombre,
        plazas,
        mapa: block(centre, 60, 40),
        horaInicioServicio: opening(7),
        horaFinServicio: opening(22),
      },
      {
        ocupacion,
        plazasOcupadas,
        plazasLibres: plazas - plazasOcupadas,
        fecUltActua: writer.earlierToday(2.4),
      },
    );
  }

  const places: [string, string, string, number, number, number][] = [
    ['lugar-restaurante', 'Restaurante La Ola', 'restaurante', 38.3466, -0.4772, 60],
    ['lugar-ocio-nocturno', 'Pub Marea', 'ocio-nocturno', 38.3459, -0.4801, 30],
    ['lugar-alojamiento', 'Hotel Faro', 'alojamiento', 38.3471, -0.4749, 10],
    [
      'lugar-turismo-cultural',
      'Castillo de Santa Bárbara',
      'turismo-cultural',
      38.3491,
      -0.4779,
      0,
    ],
    ['lugar-turismo-activo', 'Kayak Costa', 'turismo-activo', 38.3449, -0.4758, 80],
    ['lugar-parque-ocio', 'Parque Acuático', 'parque-ocio', 38.3401, -0.4902, 95],
  ];
  for (const [id, nombre, tipo, lat, lng, ocupacion] of places) {
    const reservable = tipo === 'restaurante';
    writer.add(
      'Lugar',
      tenant,
      {
        id,
        nombre,
        tipo,
        plazas: 50,
        reservable,
        email: reservable ? 'reservas@laola.test' : '',
        telefono: '965111111',
        direccion: 'Paseo Marítimo',
        mapa: view({ lat, lng }, 17),
      },
      {
        ocupacion,
        plazasOcupadas: Math.round(ocupacion / 2),
        plazasLibres: 50 - Math.round(ocupacion / 2),
        fecUltActua: writer.earlierToday(2.4),
      },
    );
  }

  writer.add(
    'Aviso',
    tenant,
    {
      id: 'aviso-activo',
      titulo: 'Aviso activo',
      mensaje: 'Medusas en Playa Norte',
      fecInicio: writer.days(-1),
      fecFin: writer.days(7),
    },
    { usuAltaId: 'usuario-supervisor' },
  );
  writer.add(
    'Aviso',
    tenant,
    {
      id: 'aviso-caducado',
      titulo: 'Aviso caducado',
      mensaje: 'Corte de agua en las duchas',
      fecInicio: writer.days(-10),
      fecFin: writer.days(-3),
    },
    { usuAltaId: 'usuario-supervisor' },
  );

  for (const [id, asunto, estado, playaId, zonaId] of [
    ['incidencia-pendiente', 'Papelera rota', 'pendiente', 'playa-norte', 'zona-norte-1'],
    ['incidencia-en-curso', 'Pasarela suelta', 'en_curso', 'playa-norte', 'zona-norte-2'],
    ['incidencia-solucionada', 'Ducha sin agua', 'solucionada', 'playa-sur', 'zona-sur-1'],
  ]) {
    writer.add(
      'Incidencia',
      tenant,
      { id, asunto, estado, playaId, zonaId, descripcion: asunto },
      { usuAltaId: 'usuario-trabajador' },
    );
  }
}
