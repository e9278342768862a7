import { expect, test } from '@playwright/test';
import { AYTO } from './semilla';
import { TEST_PASSWORD } from './sesion';

export interface LlamadaApi {
  token?: string;
  entidid?: string;
  body?: unknown;
  query?: Record<string, unknown>;
}

function baseURL(): string {
  return test.info().project.use.baseURL as string;
}

/** A call to the stand-in server's API, as the application makes it; fails on an error reply. */
export async function api<T = unknown>(
  method: string,
  path: string,
  { token, entidid, body, query }: LlamadaApi = {},
): Promise<T> {
  const url = new URL(`${baseURL()}/api/${path}`);
  for (const [name, value] of Object.entries(query ?? {})) {
    url.searchParams.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = token;
  if (entidid) headers['entidid'] = entidid;
  const response = await fetch(url, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  const text = await response.text();
  expect(response.ok, `${method} ${path}: ${text}`).toBe(true);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The access token of a user of the `test` seed, signed in through the API. */
export async function tokenDeApi(
  entidad: string,
  email: string,
  password = TEST_PASSWORD,
): Promise<string> {
  const reply = await api<{ result: { token: { id: string } } }>('POST', 'usuarios/iniciarSesion', {
    entidid: entidad,
    body: { email, password, entidId: entidad },
  });
  return reply.result.token.id;
}

/** The records of the seed's entity at `path` that match a search filter. */
export function buscar<T>(token: string, path: string, filter: object = {}): Promise<T[]> {
  return api<T[]>('GET', `${path}/buscarLoopback`, {
    token,
    entidid: AYTO,
    query: { loopBackFilter: filter },
  });
}

/** Whether the API still answers `path` of the seed's entity (a deleted record does not). */
export async function existe(token: string, path: string): Promise<boolean> {
  const response = await fetch(`${baseURL()}/api/${path}`, {
    headers: { Authorization: token, entidid: AYTO },
  });
  return response.ok;
}
