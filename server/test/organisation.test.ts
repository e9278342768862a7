/*
 * Exercises the tables that organise the staff (posts, departments, workplaces and groups) and the
 * bulk operations on users. Most tests change something through the API and then read the seeded
 * worker back, so they judge what was stored and not just the reply. One server serves the file;
 * every test resets it and then logs in a supervisor and an administrator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

let server: TestServer;
let supervisor: string;
let admin: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  supervisor = await server.login(USERS.supervisor);
  admin = await server.login(USERS.admin);
});

/**
 * Fetches the worker anew on each call, using the administrator's token of the current test, so it
 * must run after the change being checked.
 */
const trabajador = async () =>
  (await server.search('usuarios', { where: { id: 'usuario-trabajador' } }, { token: admin }))
    .body[0];

describe('organisation tables and their members', () => {
  // Each row gives the path, the name inside the route, the user's field and a seeded id: the
  // first builds `cargos/quitarCargoUsuarios` and checks `cargoId`.
  it.each([
    ['cargos', 'Cargo', 'cargoId', 'cargo-socorrista'],
    ['departamentos', 'Departamento', 'departamentoId', 'departamento-playas'],
    ['lugares_trabajo', 'LugarTrabajo', 'lugarTrabajoId', 'lugar-trabajo-oficina'],
  ])('%s assigns a record to users and takes it from them', async (path, nombre, campo, id) => {
    // Removal comes first so that the assignment starts from an empty field; otherwise the value
    // could already be there and the second half would prove nothing.
    const quitar = await server.call('PUT', `${path}/quitar${nombre}Usuarios`, {
      token: supervisor,
      body: { usuarioIds: ['usuario-trabajador'] },
    });
    expect(quitar.status).toBe(204);
    // `?? null` accepts both a field that is missing and one stored as null.
    expect((await trabajador())[campo] ?? null).toBeNull();
    const asignar = await server.call('PUT', `${path}/asignar${nombre}Usuarios`, {
      token: supervisor,
      body: { [campo]: id, usuarioIds: ['usuario-trabajador'] },
    });
    expect(asignar.status).toBe(204);
    expect((await trabajador())[campo]).toBe(id);
  });

  it('refuses a removal without users and changes nobody', async () => {
    const reply = await server.call('PUT', 'cargos/quitarCargoUsuarios', {
      token: supervisor,
      body: { usuarioIds: [] },
    });
    expect(reply.status).toBe(422);
    // An empty list must not be read as everybody: the worker keeps his seeded post.
    expect((await trabajador()).cargoId).toBe('cargo-socorrista');
  });

  it('takes a user out of one group and leaves his others', async () => {
    const grupo = await server.call('POST', 'grupos', {
      token: supervisor,
      body: { nombre: 'Tarde', background: '#000000', font: 'white' },
    });
    await server.call('PUT', 'usuarios/agruparUsuarios', {
      token: supervisor,
      body: { identificadores: ['usuario-trabajador'], grupoId: grupo.body.id },
    });
    // Takes away the seeded group only. The exact list below fails both if that group stays and if
    // the new one goes with it.
    const reply = await server.call('PUT', 'usuarios/desagruparUsuarios', {
      token: supervisor,
      body: { identificadores: ['usuario-trabajador'], grupoId: 'grupo-manana' },
    });
    expect(reply.status).toBe(204);
    expect((await trabajador()).grupos).toEqual([grupo.body.id]);
    // Looks from the other side too: `in` on the user's list of groups must find him as the new
    // group's one member.
    const miembros = await server.call('GET', 'usuarios/buscarLoopbackUsuariosForSupervisor', {
      token: supervisor,
      query: {
        loopBackFilter: { where: { grupos: { in: [grupo.body.id] } }, order: 'nombreCompleto ASC' },
      },
    });
    expect(miembros.body.map((usuario: { id: string }) => usuario.id)).toEqual([
      'usuario-trabajador',
    ]);
  });

  it('stores a workplace whose province was chosen and whose municipality was not', async () => {
    const reply = await server.call('POST', 'lugares_trabajo', {
      token: supervisor,
      body: {
        codigo: 'ALM',
        nombre: 'Almacén',
        direccion: null,
        provinciaId: '03',
        municipioId: '',
      },
    });
    expect(reply.status).toBe(200);
    const [almacen] = (
      await server.search(
        'lugares_trabajo',
        { where: { id: reply.body.id }, include: ['provincia', 'municipio'] },
        { token: supervisor },
      )
    ).body;
    // The empty municipality comes back as an empty string, not null, and including it must not
    // prevent the province from being resolved.
    expect(almacen).toMatchObject({ provinciaId: '03', municipioId: '' });
    expect(almacen.provincia.provincia).toBe('Alicante/Alacant');
  });

  it('refuses an empty post with the reason on its code', async () => {
    const reply = await server.call('POST', 'cargos', {
      token: supervisor,
      body: { codigo: null, nombre: null, background: '#000000', font: 'white' },
    });
    expect(reply.status).toBe(422);
    // Messages are lists under each field's name; only the presence of a text is checked, not its
    // wording.
    expect(reply.body.error.details.messages.codigo[0]).toEqual(expect.any(String));
  });

  it('deletes a post in a batch and detaches its members', async () => {
    // One id exists and one does not: the batch deletes what it can and reports the rest, so a bad
    // id does not undo the good one.
    const reply = await server.call('DELETE', 'cargos/borradoMasivo', {
      token: supervisor,
      query: { identificadores: ['cargo-socorrista', 'cargo-inexistente'] },
    });
    expect(reply.body.borrados).toEqual(['cargo-socorrista']);
    expect(reply.body.noBorrados.map((fila: { id: string }) => fila.id)).toEqual([
      'cargo-inexistente',
    ]);
    expect((await trabajador()).cargoId ?? null).toBeNull();
  });
});

describe('bulk operations on the staff', () => {
  // Repeats one id because the limit counts the ids sent, not different users: 10,001 copies of
  // the same worker are still refused.
  const muchos = (count: number) => Array.from({ length: count }, () => 'usuario-trabajador');

  // The routes name their id list differently, so each row brings the function that builds its
  // body.
  it.each([
    ['usuarios/desactivarTrabajadores', (ids: string[]) => ({ identificadores: ids })],
    [
      'departamentos/asignarDepartamentoUsuarios',
      (ids: string[]) => ({ departamentoId: 'departamento-playas', usuarioIds: ids }),
    ],
  ])('%s takes a whole selection of 10,000 ids and refuses one more', async (path, body) => {
    const todos = await server.call('PUT', path, { token: admin, body: body(muchos(10_000)) });
    // The second argument is shown when the check fails, so the server's reason appears beside the
    // status.
    expect(todos.status, JSON.stringify(todos.body)).toBe(204);
    const demasiados = await server.call('PUT', path, { token: admin, body: body(muchos(10_001)) });
    expect(demasiados.status).toBe(422);
  });

  it('never lets a user delete himself, alone or in a batch', async () => {
    const solo = await server.call('DELETE', 'usuarios/usuario-admin', { token: admin });
    expect(solo.status).toBe(403);
    // Alone, the refusal is a 403 for the request; in a batch it becomes an entry for that id
    // while the other user is still deleted.
    const lote = await server.call('DELETE', 'usuarios/borradoMasivo', {
      token: admin,
      query: { identificadores: ['usuario-admin', 'usuario-bloqueado'] },
    });
    expect(lote.body.borrados).toEqual(['usuario-bloqueado']);
    expect(lote.body.noBorrados).toEqual([
      { id: 'usuario-admin', error: { message: 'No puede eliminar su propio usuario' } },
    ]);
    // Searching with the same token shows that the administrator's record and his session both
    // survived.
    const propio = await server.search(
      'usuarios',
      { where: { id: 'usuario-admin' } },
      { token: admin },
    );
    expect(propio.body).toHaveLength(1);
  });
});
