/*
 * Tests the picture addresses, uploads and deletions of ArchivoService against a mocked HTTP
 * backend. Address cases compare whole strings and send nothing. Upload and deletion tests start
 * the call, catch its request, answer it with flush and only then await the promise, which would
 * otherwise never settle. The session entity, language and token set up before each test supply
 * the values a call leaves out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthStore } from '../../records/api/auth-store';
import { Entidad } from '../../records/models/entidad';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';
import { ArchivoService } from './archivo.service';
import { ImagePipe } from './image.pipe';
import { SessionService } from '../session/session.service';

const BASE = 'http://server/api/archivos';

describe('ArchivoService', () => {
  let service: ArchivoService;
  let http: HttpTestingController;
  let session: SessionService;

  beforeEach(() => {
    // Cleared before the services are built, so that nothing stored by an earlier test can reach
    // them.
    sessionStorage.clear();
    ({ http, session } = configurarServicioDeDominio({ entidad: { id: 'ayto-1' } as Entidad }));
    // Without a token the service sends no Authorization header at all, and the header checks
    // below would fail.
    TestBed.inject(AuthStore).setToken({ id: 'token-123' });
    service = TestBed.inject(ArchivoService);
  });

  // Fails a test that leaves a request nobody expected, which also proves that building an address
  // sends nothing.
  afterEach(() => http.verify());

  describe('picture addresses', () => {
    // Each url is a function because this table is built while the tests are being collected,
    // before beforeEach has assigned the service.
    const cases: { name: string; url: () => string; expected: string }[] = [
      {
        name: 'no arguments',
        url: () => service.getUrlImage(),
        expected: `${BASE}/getImage/?imageId=&imageDefault=img_default.png&languageClient=es`,
      },
      {
        name: 'an id and a default',
        url: () => service.getUrlImage('5f2a', 'img_avatar_default.png'),
        expected: `${BASE}/getImage/?imageId=5f2a&imageDefault=img_avatar_default.png&languageClient=es`,
      },
      {
        name: 'an empty default falls back to the generic picture',
        // An empty string is not nullish, so this case holds only while the service picks the
        // default with || and not with ??.
        url: () => service.getUrlImage('5f2a', ''),
        expected: `${BASE}/getImage/?imageId=5f2a&imageDefault=img_default.png&languageClient=es`,
      },
      {
        name: 'values that could change the query are encoded',
        url: () => service.getUrlImage('a&b=c', 'x y.png'),
        expected: `${BASE}/getImage/?imageId=a%26b%3Dc&imageDefault=x%20y.png&languageClient=es`,
      },
      {
        name: 'the pipe with a selected row shows the selected mark',
        // The id 'selected' makes the pipe drop the default it was given, so
        // img_avatar_default.png does not appear in the address.
        url: () => new ImagePipe(service).transform('selected', 'img_avatar_default.png'),
        expected: `${BASE}/getImage/?imageId=selected&imageDefault=img_avatar_selected.png&languageClient=es`,
      },
      {
        name: 'the pipe without an id asks for the default',
        url: () => new ImagePipe(service).transform(undefined, 'img_avatar_default.png'),
        expected: `${BASE}/getImage/?imageId=&imageDefault=img_avatar_default.png&languageClient=es`,
      },
    ];

    it.each(cases)('$name', ({ url, expected }) => {
      expect(url()).toBe(expected);
    });

    // The language is changed after the service was created, which shows that it is read anew for
    // each address.
    it('never carries the access token and follows the session language', () => {
      session.idioma = 'en';
      const url = service.getUrlImage('5f2a');
      expect(url).not.toContain('token');
      expect(url).toContain('languageClient=en');
    });
  });

  // Comparing the full list of header names makes any additional header fail, not just a wrong
  // token.
  function expectOnlyAuthorization(headers: {
    keys(): string[];
    get(name: string): string | null;
  }) {
    expect(headers.keys()).toEqual(['Authorization']);
    expect(headers.get('Authorization')).toBe('token-123');
  }

  it('uploads into the record container of the session entity with only Authorization', async () => {
    const body = new FormData();
    body.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'avatar.jpg');
    // The two nulls are filled in by the service: the entity becomes 'ayto-1' from the session and
    // the visibility 'public'. The slash in 'rec/7' must arrive as %2F, or the container would
    // split into two path segments.
    const saved = service.saveImage('rec/7', null, 'Playa', null, body);

    const request = http.expectOne(`${BASE}/rec%2F7/ayto-1/Playa/public/uploadImageFile`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    expectOnlyAuthorization(request.request.headers);
    request.flush({ _id: 'file-9' });

    await expect(saved).resolves.toBe('file-9');
  });

  it('deletes a file by id with only Authorization', async () => {
    const deleted = service.deleteImage('file 9');

    const request = http.expectOne(`${BASE}/files/file%209`);
    expect(request.request.method).toBe('DELETE');
    expectOnlyAuthorization(request.request.headers);
    request.flush({});

    await expect(deleted).resolves.toBeUndefined();
  });

  it('sends nothing without a body or without a file id', async () => {
    await expect(service.saveImage('7', null, 'Playa', null, null)).resolves.toBeUndefined();
    await expect(service.deleteImage('')).resolves.toBeUndefined();
    // The predicate matches any request, so nothing at all may have been sent.
    http.expectNone(() => true);
  });

  // The server nests code and message under error; the rejection must carry them at its top level,
  // where callers read them.
  it('rejects with the server error of a refused upload', async () => {
    const saved = service.saveImage('7', 'ayto-1', 'Playa', 'public', new FormData());
    http
      .expectOne(`${BASE}/7/ayto-1/Playa/public/uploadImageFile`)
      .flush(
        { error: { code: 'FILE_TOO_BIG', message: 'Too big' } },
        { status: 413, statusText: 'x' },
      );

    await expect(saved).rejects.toMatchObject({ code: 'FILE_TOO_BIG', message: 'Too big' });
  });
});
