/*
 * Checks the life of an uploaded picture: accepted by its content, served, linked to a record,
 * deleted, or removed when no record names it. Most tests send a multipart form through one helper
 * to a shared server, which is reset before a test, followed by new logins for an administrator
 * and a worker. The test of the one-hour removal starts a server of its own with a clock it can
 * move. The tests of the upload bounds also count rows in the database, to show that a refused
 * upload leaves nothing behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Reply, TestServer, USERS } from './harness';

let server: TestServer;
let admin: string;
let worker: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  admin = await server.login(USERS.admin);
  worker = await server.login(USERS.trabajador);
});

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * Each sample holds just the opening bytes of its format, not a complete picture, because the
 * start of the content is what decides the type. In the WebP sample the four bytes from
 * Buffer.alloc fill the place of the length that follows RIFF.
 */
const SIGNATURES: [string, Buffer, string][] = [
  ['png', PNG, 'image/png'],
  ['jpeg', Buffer.from('ffd8ffe000104a464946', 'hex'), 'image/jpeg'],
  ['gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
  [
    'webp',
    Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
    'image/webp',
  ],
];

/**
 * Sends one picture as the form field file. No Content-Type is set by hand: fetch writes it,
 * together with the boundary that separates the parts of the form. Without a token the
 * Authorization header is left out altogether.
 */
async function upload(token: string | undefined, path: string, bytes: Buffer, name = 'foto.png') {
  const form = new FormData();
  form.append('file', new Blob([bytes]), name);
  const response = await fetch(`${server.base}/api/archivos/${path}/uploadImageFile`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Reply['body'] };
}

describe('upload', () => {
  // The name sent ends in .txt for all four formats, so neither the acceptance nor the type served
  // later can come from the name.
  it.each(SIGNATURES)(
    'accepts %s by its content and serves it without a token',
    async (_name, bytes, type) => {
      const reply = await upload(
        admin,
        'playa-norte/ayto-test/Playa/public',
        bytes,
        'nombre-cualquiera.txt',
      );
      expect(reply.status).toBe(200);
      expect(reply.body._id).toMatch(/^[0-9a-f]{24}$/);
      expect(reply.body.filename).not.toContain('nombre-cualquiera');
      const picture = await fetch(
        `${server.base}/api/archivos/getImage/?imageId=${reply.body._id}&imageDefault=img_playa_default.png&access_token=&languageClient=es`,
      );
      expect(picture.headers.get('content-type')).toBe(type);
      // The picture has to come back byte for byte as it was sent.
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    },
  );

  // The rows set the status by the kind of obstacle: 415 for content that is not an accepted
  // picture, 401 without a session, 404 for a record of another entity, 400 for an unknown kind
  // and 403 for a role that may not change the record. Apart from the two 415 rows they send the
  // valid PNG, so the content cannot be the reason for the refusal.
  const refused: [string, string | 'none', string, Buffer, number][] = [
    [
      'text named as a picture',
      'admin',
      'playa-norte/ayto-test/Playa/public',
      Buffer.from('<svg onload=alert(1)>'),
      415,
    ],
    [
      'an SVG',
      'admin',
      'playa-norte/ayto-test/Playa/public',
      Buffer.from('<?xml version="1.0"?><svg/>'),
      415,
    ],
    ['no session', 'none', 'playa-norte/ayto-test/Playa/public', PNG, 401],
    [
      'a container of another entity, whatever the path says',
      'adminGeneral',
      'playa-norte/ayto-test/Playa/public',
      PNG,
      404,
    ],
    ['a record kind that does not exist', 'admin', 'playa-norte/ayto-test/Nada/public', PNG, 400],
    ['a worker on a beach', 'trabajador', 'playa-norte/ayto-test/Playa/public', PNG, 403],
    [
      'a worker on another user',
      'trabajador',
      'usuario-supervisor/ayto-test/Usuario/public',
      PNG,
      403,
    ],
  ];
  it.each(refused)('refuses %s', async (_name, who, path, bytes, status) => {
    // The rows exist before the logins do, so the caller's name is turned into a token here. The
    // general administrator logs in on demand, and 'none' ends up as undefined.
    const token =
      who === 'admin'
        ? admin
        : who === 'trabajador'
          ? worker
          : who === 'adminGeneral'
            ? await server.login(USERS.adminGeneral, 'general')
            : undefined;
    const reply = await upload(token, path, bytes);
    expect(reply.status).toBe(status);
    expect(reply.body.error.statusCode).toBe(status);
  });

  it('lets a worker set his own avatar and delete it', async () => {
    const reply = await upload(
      worker,
      'usuario-trabajador/ayto-test/Usuario/public',
      PNG,
      'avatar.jpg',
    );
    expect(reply.status).toBe(200);
    const saved = await server.call('PUT', 'usuarios/modificarTrabajador', {
      token: worker,
      query: { identificador: 'usuario-trabajador', datos: { avatarId: reply.body._id } },
    });
    expect(saved.body.avatarId).toBe(reply.body._id);
    // The file can be deleted although the user record already names it as avatar. The second
    // delete answers 404, which shows that the first one really removed it.
    const deleted = await server.call('DELETE', `archivos/files/${reply.body._id}`, {
      token: worker,
    });
    expect(deleted.status).toBe(200);
    const again = await server.call('DELETE', `archivos/files/${reply.body._id}`, {
      token: worker,
    });
    expect(again.status).toBe(404);
  });

  it('refuses to delete a file of another entity', async () => {
    const reply = await upload(admin, 'playa-norte/ayto-test/Playa/public', PNG);
    const general = await server.login(USERS.adminGeneral, 'general');
    // The file exists, but for a caller from another entity the answer is the same 404 as for one
    // that does not.
    expect(
      (await server.call('DELETE', `archivos/files/${reply.body._id}`, { token: general })).status,
    ).toBe(404);
  });
});

describe('default pictures', () => {
  const names = [
    'img_default.png',
    'img_avatar_default.png',
    'img_avatar_selected.png',
    'img_playa_default.png',
  ];
  it('draws each default picture, and img_default.png for any other name', async () => {
    const pictures = new Map<string, Buffer>();
    // Two names outside the known four are added; encodeURIComponent keeps the slashes of the last
    // one inside the query value.
    for (const name of [...names, 'otra.png', '../../etc/passwd']) {
      const response = await fetch(
        `${server.base}/api/archivos/getImage/?imageId=&imageDefault=${encodeURIComponent(name)}&access_token=x`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      pictures.set(name, Buffer.from(await response.arrayBuffer()));
    }
    // Buffers in a Set are compared by identity, so they are turned into text first. Four distinct
    // texts mean that no two default pictures are the same.
    expect(new Set(names.map((name) => pictures.get(name)?.toString('base64'))).size).toBe(4);
    expect(pictures.get('otra.png')).toEqual(pictures.get('img_default.png'));
    expect(pictures.get('../../etc/passwd')).toEqual(pictures.get('img_default.png'));
    expect(pictures.get('img_default.png')?.subarray(0, 8)).toEqual(PNG.subarray(0, 8));
  });
});

describe('uploads no record names', () => {
  it('are removed after an hour; those a record names stay', async () => {
    let clock = Date.parse('2025-07-01T10:00:00Z');
    // The server asks this function for the time, and the function reads the variable when called.
    // Advancing clock therefore moves the server's time without any waiting.
    const timed = await TestServer.start(() => new Date(clock));
    try {
      const supervisor = await timed.login(USERS.supervisor);
      const send = async () => {
        const form = new FormData();
        form.append('file', new Blob([PNG]), 'foto.png');
        const response = await fetch(
          `${timed.base}/api/archivos/playa-norte/ayto-test/Playa/public/uploadImageFile`,
          { method: 'POST', headers: { Authorization: supervisor }, body: form },
        );
        return ((await response.json()) as { _id: string })._id;
      };
      const linked = await send();
      const abandoned = await send();
      // Naming the picture in fotoId is what sets linked apart from abandoned; both were uploaded
      // at 10:00.
      const saved = await timed.call('PATCH', 'playas/playa-norte', {
        token: supervisor,
        body: { fotoId: linked },
      });
      expect(saved.status).toBe(200);
      // The clock goes to 10:59 for the recent upload and then to 11:01 for one more. By then
      // abandoned is 61 minutes old, past the hour, and recent is 2 minutes old. The linked
      // picture is 61 minutes old too, but a record names it.
      clock += 59 * 60 * 1000;
      const recent = await send();
      clock += 2 * 60 * 1000;
      await send();
      // A picture counts as stored if getImage returns exactly the bytes that were sent; a
      // different picture in the answer gives false.
      const stored = async (id: string) =>
        Buffer.from(
          await (await fetch(`${timed.base}/api/archivos/getImage?imageId=${id}`)).arrayBuffer(),
        ).equals(PNG);
      expect([await stored(linked), await stored(abandoned), await stored(recent)]).toEqual([
        true,
        false,
        true,
      ]);
    } finally {
      // The shared afterAll does not know this server, so it is stopped here even when a check
      // fails.
      await timed.stop();
    }
  });
});

describe('uploads are bounded', () => {
  // Counts the rows in the database itself, since a refusal in the reply alone would not prove
  // that nothing was written.
  const stored = () =>
    (server.running.db.prepare('SELECT count(*) AS n FROM files').get() as { n: number }).n;

  it('to 30 an hour for one user: the next is refused and stores nothing', async () => {
    for (let picture = 0; picture < 30; picture++) {
      expect(
        (await upload(worker, 'usuario-trabajador/ayto-test/Usuario/public', PNG)).status,
      ).toBe(200);
    }
    const refused = await upload(worker, 'usuario-trabajador/ayto-test/Usuario/public', PNG);
    // The count is exactly 30: the table was empty after the reset, equal pictures were stored
    // separately, and the refused one added no row.
    expect([refused.status, refused.body.error.code, stored()]).toEqual([
      429,
      'DEMASIADAS_SUBIDAS',
      30,
    ]);
    // Another user can still upload, so the hourly bound belongs to the user and not to the
    // entity.
    expect((await upload(admin, 'playa-norte/ayto-test/Playa/public', PNG)).status).toBe(200);
  });

  it('to 50 MiB per entity of pictures no record names yet', async () => {
    // The picture is 5 MiB less 16 bytes, or 5,242,864 bytes. Ten of them take 52,428,640 of the
    // 52,428,800 bytes in 50 MiB, so the tenth still fits and an eleventh cannot.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 - 16 - PNG.length)]);
    const supervisor = await server.login(USERS.supervisor);
    const ids: string[] = [];
    // Two users send five pictures each and a third sends the one that is refused. The total is
    // therefore counted for the entity, and nobody comes near the 30 uploads an hour.
    for (const [token, path] of [
      [supervisor, 'usuario-supervisor/ayto-test/Usuario/public'],
      [worker, 'usuario-trabajador/ayto-test/Usuario/public'],
    ]) {
      for (let picture = 0; picture < 5; picture++) {
        const reply = await upload(token, path, big);
        expect(reply.status).toBe(200);
        ids.push(reply.body._id);
      }
    }
    const full = await upload(admin, 'playa-norte/ayto-test/Playa/public', big);
    expect([full.status, full.body.error.code, stored()]).toEqual([
      413,
      'DEMASIADAS_IMAGENES_SIN_GUARDAR',
      10,
    ]);
    // The worker's uploads are the last five, so ids[9] is his own. Once his record names it, nine
    // pictures remain unnamed and there is room for one more.
    const saved = await server.call('PUT', 'usuarios/modificarTrabajador', {
      token: worker,
      query: { identificador: 'usuario-trabajador', datos: { avatarId: ids[9] } },
    });
    expect(saved.status).toBe(200);
    expect((await upload(admin, 'playa-norte/ayto-test/Playa/public', big)).status).toBe(200);
  });
});
