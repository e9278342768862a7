/*
 * Runs the application inside the test process on a throwaway directory and drives it over real
 * HTTP. Starting builds the app, waits until it listens and keeps a closing function that undoes
 * those steps when the test file ends. The helpers for logging in, searching, resetting and
 * reading the outbox go through one request method, which turns a path and options into a fetch
 * and a parsed reply. A login yields the token that later requests carry in their options.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp, RunningApp } from '../src/app';

export const PASSWORD = 'test1234';

export interface Reply {
  status: number;
  // Whatever JSON the call answers: each test reads the fields it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  token?: string;
  entidid?: string;
  body?: unknown;
  query?: Record<string, unknown>;
  language?: string;
}

/** The server on a temporary database with the `test` seed, listening on a free port. */
export class TestServer {
  private constructor(
    readonly running: RunningApp,
    readonly base: string,
    private readonly close: () => Promise<void>,
  ) {}

  static async start(now?: () => Date): Promise<TestServer> {
    const directory = mkdtempSync(join(tmpdir(), 'rurodezid-server-'));
    const running = await createApp({
      dbPath: join(directory, 'test.sqlite'),
      seed: 'test',
      testHooks: true,
      testPassword: PASSWORD,
      appDir: join(directory, 'no-build'),
      outboxDir: join(directory, 'outbox'),
      filesDir: join(directory, 'files'),
      smtpUrl: null,
      now,
    });
    const server = running.listen(0, '127.0.0.1');
    // With port 0 the system picks the number while binding, so `address()` can be read only after
    // `listening` has fired.
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    return new TestServer(running, `http://127.0.0.1:${port}`, async () => {
      // The order matters: requests end first, then the app closes, and the directory goes last
      // because the database file lies in it.
      await new Promise((resolve) => server.close(resolve));
      running.close();
      rmSync(directory, { recursive: true, force: true });
    });
  }

  stop(): Promise<void> {
    return this.close();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    // Paths starting with `/__` stay at the root, others go under `/api/` and lose one leading
    // slash: `playas` and `/playas` both become `/api/playas`, while `/__test__/reset` is kept as
    // it is.
    const url = new URL(
      `${this.base}${path.startsWith('/__') ? '' : '/api/'}${path.replace(/^\//, path.startsWith('/__') ? '/' : '')}`,
    );
    for (const [name, value] of Object.entries(options.query ?? {})) {
      // Strings go out bare; a filter object or an id list travels as JSON text in one parameter.
      url.searchParams.set(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.token) headers['Authorization'] = options.token;
    if (options.entidid) headers['entidid'] = options.entidid;
    if (options.language) headers['language-client'] = options.language;
    // `fetch` throws on a GET or HEAD with a body, so those get none; other methods send `{}` when
    // the test gives no body.
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : JSON.stringify(options.body ?? {}),
    });
    // Read as text first, because an empty answer such as a 204 would make `response.json()`
    // throw; its body is then undefined.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  async login(email: string, entidId = 'ayto-test', password = PASSWORD): Promise<string> {
    const reply = await this.call('POST', 'usuarios/iniciarSesion', {
      body: { email, password, entidId },
    });
    // Throwing here makes a broken login fail in the setup, not as puzzling refusals in later
    // requests.
    if (reply.status !== 200) {
      throw new Error(`login of ${email} failed: ${JSON.stringify(reply.body)}`);
    }
    return reply.body.result.token.id;
  }

  search(path: string, filter: object, options: CallOptions = {}): Promise<Reply> {
    // `query` comes after the spread, so a query passed in the options is replaced by the filter,
    // not merged with it.
    return this.call('GET', `${path}/buscarLoopback`, {
      ...options,
      query: { loopBackFilter: filter },
    });
  }

  reset(): Promise<Reply> {
    return this.call('POST', '/__test__/reset', { body: { seed: 'test' } });
  }

  outbox(): Promise<Reply> {
    return this.call('GET', '/__test__/outbox');
  }
}

export const USERS = {
  adminGeneral: 'admin@general.test',
  admin: 'admin@ayto-test.test',
  supervisor: 'supervisor@ayto-test.test',
  trabajador: 'trabajador@ayto-test.test',
  bloqueado: 'bloqueado@ayto-test.test',
};
