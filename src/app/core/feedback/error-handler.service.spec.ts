/*
 * Drives ErrorHandlerService with failures of many shapes and checks the JSON report that reaches
 * the log endpoint, as well as what is printed. A test hands in a failure, waits for the device
 * description, takes the pending POST from the HTTP testing controller and answers it. The report
 * travels as JSON text inside the body's `log` member, so it is parsed again before its members
 * are compared. Members that were undefined are gone by then, which is why whole-object
 * comparisons list only those with a value.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';
import { DeviceDetectorService } from '../device/device-detector.service';
import { ErrorHandlerService } from './error-handler.service';
import { ErrorLogPayload } from './error-log-payload';
import { SessionService } from '../session/session.service';

const URL = 'http://server/api/logs/insertarLog';

describe('ErrorHandlerService', () => {
  let handler: ErrorHandlerService;
  let http: HttpTestingController;
  let session: SessionService;
  let consoleError: ReturnType<typeof vi.fn>;
  let consoleLog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // LoggerService reaches the console only while LoopBackConfig.debuggable() holds, so the
    // assertions on these two spies need debug mode on.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ({ http, session } = configurarServicioDeDominio());
    handler = TestBed.inject(ErrorHandlerService);
  });

  // Fails a test that leaves a request unclaimed, so each report sent has to be taken with
  // expectOne. It also proves that the last test, which expects no request, sent none.
  afterEach(() => http.verify());

  /** Hands the failure to the handler and waits for the device description it reports. */
  async function handled(failure: unknown): Promise<void> {
    // handleError returns before anything is sent: the POST goes out in a `then` on describe().
    // Awaiting describe() afterwards gives that callback its turn, and without the wait expectOne
    // would find no request.
    handler.handleError(failure);
    await TestBed.inject(DeviceDetectorService).describe();
  }

  /** Hands the failure to the handler and gives back the report the server received. */
  async function reported(failure: unknown): Promise<ErrorLogPayload> {
    await handled(failure);
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    // The body holds one member, and that member is text rather than a nested object.
    expect(Object.keys(request.request.body)).toEqual(['log']);
    expect(typeof request.request.body.log).toBe('string');
    const report = JSON.parse(request.request.body.log) as ErrorLogPayload;
    // The answer sets off the subscriber's `next`, which prints "Log registrado".
    request.flush({});
    return report;
  }

  it('sends a report with the device, an empty session and the failure while nobody is signed in', async () => {
    const failure = new TypeError("Cannot read properties of undefined (reading 'id')");
    const report = await reported(failure);
    expect(report.session).toEqual({});
    // A real Error without a `rejection` member gets none in the report; only a failure that is no
    // Error is put there itself.
    expect(report.error).toEqual({ message: failure.message, stack: failure.stack });
    expect(Object.keys(report.device.info).sort()).toEqual(
      ['browser', 'browser_version', 'device', 'os', 'os_version', 'userAgent'].sort(),
    );
    expect(typeof report.device.isDesktop).toBe('boolean');
    // The stack is preferred for printing; the failure itself is printed only when it has no
    // stack.
    expect(consoleError).toHaveBeenCalledWith('errorHandler.services: ' + failure.stack);
    expect(consoleLog).toHaveBeenCalledWith('Log registrado');
  });

  // buildReport copies named members one by one, so the password set here must not turn up:
  // toEqual would fail on an extra member. The user's `realm` arrives as `entidId`.
  it('names the signed-in user, the entity of the user and the role, with the second surname as epellido2', async () => {
    session.setUsuario(
      new Usuario({
        id: 'u1',
        email: 'ana@ayto.es',
        nombre: 'Ana',
        apellido1: 'Pérez',
        apellido2: 'Gómez',
        nombreCompleto: 'Ana Pérez Gómez',
        telefono: '600000000',
        realm: 'ayto-1',
        password: 'nunca',
      }),
    );
    session.setRol(new Rol({ id: '2', name: 'Supervisor' }));
    expect((await reported(new Error('x'))).session).toEqual({
      userId: 'u1',
      email: 'ana@ayto.es',
      nombre: 'Ana',
      apellido1: 'Pérez',
      epellido2: 'Gómez',
      nombreCompleto: 'Ana Pérez Gómez',
      telefono: '600000000',
      entidId: 'ayto-1',
      rol: 'Supervisor',
    });
  });

  it('reports the session of the moment of the failure, though the device is described later', async () => {
    session.setUsuario(new Usuario({ id: 'u1', email: 'ana@ayto.es' }));
    session.setRol(new Rol({ id: '2', name: 'Supervisor' }));
    handler.handleError(new Error('al salir'));
    // Signing out before the first await is the point of the test. handleError has already copied
    // the session synchronously; reading it inside the `then` callback would give an empty session
    // here.
    session.setUsuario(null);
    session.setRol(null);
    await TestBed.inject(DeviceDetectorService).describe();
    const request = http.expectOne(URL);
    const report = JSON.parse(request.request.body.log) as ErrorLogPayload;
    request.flush({});
    expect(report.session).toEqual({ userId: 'u1', email: 'ana@ayto.es', rol: 'Supervisor' });
    expect(report.device.info.userAgent).toBe(navigator.userAgent);
  });

  it('carries the value of an unhandled promise rejection as rejection', async () => {
    const reason = { code: 'ALGO', detalle: [1, 2] };
    const wrapped = Object.assign(new Error('Uncaught (in promise): [object Object]'), {
      rejection: reason,
    });
    expect((await reported(wrapped)).error.rejection).toEqual(reason);
  });

  // A plain object has a message to copy but is no Error, so the whole object also becomes the
  // rejection. It has no stack, and that member disappears from the JSON.
  it('keeps a rejected value that is no Error, such as a server refusal, whole as rejection', async () => {
    const refusal = {
      code: 'AUTHORIZATION_REQUIRED',
      message: 'Authorization Required',
      statusCode: 401,
    };
    expect((await reported(refusal)).error).toEqual({
      message: 'Authorization Required',
      rejection: refusal,
    });
  });

  it('writes circular values and bare texts without failing', async () => {
    const circular: Record<string, unknown> = { nombre: 'ciclo' };
    circular['yo'] = circular;
    circular['lista'] = [circular, { dentro: circular }];
    const rejection = (await reported(Object.assign(new Error('c'), { rejection: circular }))).error
      .rejection;
    // The replacer keeps the objects on the path from the root to the current value. `circular` is
    // on that path when `yo`, the first element of `lista` and `dentro` are reached, so each of
    // the three becomes the marker, while the array and the inner object are still written out.
    expect(rejection).toEqual({
      nombre: 'ciclo',
      yo: '[Circular]',
      lista: ['[Circular]', { dentro: '[Circular]' }],
    });
    // A string has no members to read, so its text serves as the message and again as the
    // rejection.
    expect((await reported('texto suelto')).error).toEqual({
      message: 'texto suelto',
      rejection: 'texto suelto',
    });
  });

  // After `x` is written, the replacer drops `shared` from its path before it looks at `y`. A
  // plain list of everything seen so far would wrongly mark `y` as "[Circular]".
  it('keeps a value met twice on different branches, which is no cycle', async () => {
    const shared = { a: 1 };
    const rejection = (
      await reported(Object.assign(new Error('c'), { rejection: { x: shared, y: shared } }))
    ).error.rejection;
    expect(rejection).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });

  // Secret members are matched by lower-cased name, so `accessToken` is dropped like `token`,
  // whatever it holds. In texts only the value after `access_token=` is replaced, up to the next
  // `&`, and the rest of the URL stays readable.
  it('leaves out request headers, tokens and access_token values in URLs', async () => {
    const failure = new HttpErrorResponse({
      url: 'http://server/api/archivos/getImage/?imageId=1&access_token=SECRETO&languageClient=es',
      status: 404,
      headers: new HttpHeaders({ Authorization: 'SECRETO' }),
      error: { token: 'SECRETO', accessToken: { id: 'SECRETO' } },
    });
    // The response's message contains the URL, so the token also sits in the wrapper's message and
    // not just in the rejection. The raw text is searched to cover every place at once.
    await handled(Object.assign(new Error(failure.message), { rejection: failure }));
    const request = http.expectOne(URL);
    const log = request.request.body.log as string;
    request.flush({});
    expect(log).not.toContain('SECRETO');
    expect(log).toContain('access_token=[oculto]');
    expect(JSON.parse(log).error.rejection.status).toBe(404);
  });

  // The getter throws inside JSON.stringify, which makes the first attempt give undefined. The
  // report is then written a second time without the rejection.
  it('drops a rejected value that cannot be read and still reports', async () => {
    const unreadable = {
      get campo(): never {
        throw new Error('no se deja leer');
      },
    };
    const report = await reported(Object.assign(new Error('m'), { rejection: unreadable }));
    expect(report.error.message).toBe('m');
    expect(report.error.rejection).toBeUndefined();
  });

  // Each 5000-character text is cut to 2000 plus the ellipsis, 2001 in all. Twenty of them come to
  // 40,020 characters, over the 16,000 limit even after cutting, so the rejection goes and the
  // shortened message stays.
  it('cuts long texts and leaves out a rejected value that makes the report too long', async () => {
    const long = 'x'.repeat(5000);
    const failure = Object.assign(new Error(long), { rejection: Array(20).fill(long) });
    await handled(failure);
    const request = http.expectOne(URL);
    const log = request.request.body.log as string;
    request.flush({});
    const report = JSON.parse(log) as ErrorLogPayload;
    expect(log.length).toBeLessThanOrEqual(16_000);
    expect(report.error.message).toBe('x'.repeat(2000) + '…');
    expect(report.error.rejection).toBeUndefined();
  });

  it('prints a failed report and does not report it again', async () => {
    await handled(new Error('primero'));
    http.expectOne(URL).flush('no', { status: 500, statusText: 'Server Error' });
    // The subscriber's error callback only prints. Passing the failure back to handleError would
    // make each refused report cause another one.
    http.expectNone(URL);
    expect(consoleError).toHaveBeenCalledWith('Error creando log: ', 'Server error');
  });

  it('never throws, even when the report cannot be sent at all', async () => {
    // The role is read while the report is being built, before describe() is called. The error
    // therefore lands in the synchronous catch, and the print can be checked without waiting.
    vi.spyOn(session, 'rol', 'get').mockImplementation(() => {
      throw new Error('sesión rota');
    });
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Error creando log: ', expect.any(Error));
  });
});
