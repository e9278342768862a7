import {
  HttpClient,
  HttpHeaders,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, catchError, filter, map } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { BaseRecord, RecordClass } from '../base-record';
import { ModelRegistry } from '../model-registry';
import { ApiErrorHandler } from './api-error-handler';
import { AuthStore } from './auth-store';
import { LoopBackConfig } from './loop-back-config';
import { REGISTRO_API } from './registro-api';
import { UriComponentCodec } from './uri-component-codec';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
export type QueryParams = Record<string, unknown>;

/** The search object of the server's search methods. */
export interface LoopBackFilter {
  where?: Record<string, unknown>;
  order?: string | string[];
  skip?: number;
  limit?: number;
  include?: unknown;
  fields?: unknown;
}

export interface ResultadoBorradoMasivo {
  borrados: unknown[];
  noBorrados: { id: unknown; error: { message?: string; [field: string]: unknown } }[];
}

const codec = new UriComponentCodec();

/**
 * Every request of the application goes through here. A request is built, with its token and
 * headers, when the operation is called; it is sent when subscribed, again on each subscription.
 */
@Injectable()
export abstract class BaseApi<T extends BaseRecord = BaseRecord> {
  protected readonly model: RecordClass<T>;
  private readonly apiLogger = inject(REGISTRO_API);

  constructor(
    protected http: HttpClient,
    protected models: ModelRegistry,
    protected auth: AuthStore,
    protected errorHandler: ApiErrorHandler,
  ) {
    const model = models.get(this.getModelName());
    if (!model) {
      throw new Error(`No record class is registered as ${this.getModelName()}`);
    }
    this.model = model as RecordClass<T>;
  }

  abstract getModelName(): string;

  getModel(): RecordClass<T> {
    return this.model;
  }

  request<R = unknown>(
    method: HttpVerb,
    url: string,
    routeParams: Record<string, unknown> | null = {},
    urlParams: QueryParams | null = {},
    postBody: object | null = {},
    pubsub: boolean | null = false,
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    if (pubsub) {
      this.apiLogger.info('The publish-subscribe mode is disabled');
    }
    let headers = this.authenticate(url, new HttpHeaders().set('Content-Type', 'application/json'));
    if (customHeaders) {
      headers = customHeaders(headers);
    }
    const fullUrl = withQuerySuffix(replacePlaceholders(url, routeParams ?? {}), urlParams ?? {});
    // Without a body (null) none is sent; otherwise a write always carries JSON, "{}" at least.
    const body =
      method === 'GET' || method === 'HEAD' || postBody === null ? null : wireBody(postBody);
    const request = new HttpRequest<unknown>(method, fullUrl.url, body, {
      headers,
      params: fullUrl.params,
      withCredentials: LoopBackConfig.getRequestOptionsCredentials(),
    });
    return this.http.request<R>(request).pipe(
      filter((event): event is HttpResponse<R> => event instanceof HttpResponse),
      map((response) => response.body as R),
      catchError((failure) => this.errorHandler.handleError(failure)),
    );
  }

  authenticate(_url: string, headers: HttpHeaders): HttpHeaders {
    const tokenId = this.auth.getAccessTokenId();
    return tokenId
      ? headers.append('Authorization', LoopBackConfig.getAuthPrefix() + tokenId)
      : headers;
  }

  create(data: object, customHeaders?: HeaderFunction): Observable<T> {
    return this.request<object>('POST', this.url(), {}, {}, { data }, null, customHeaders).pipe(
      map((reply) => this.model.factory(reply)),
    );
  }

  find(filter: LoopBackFilter = {}, customHeaders?: HeaderFunction): Observable<T[]> {
    return this.request<object[]>('GET', this.url(), {}, { filter }, {}, null, customHeaders).pipe(
      map((replies) => replies.map((reply) => this.model.factory(reply))),
    );
  }

  updateAttributes(id: unknown, data: object, customHeaders?: HeaderFunction): Observable<T> {
    return this.request<object>(
      'PATCH',
      this.url(':id'),
      { id },
      {},
      { data },
      null,
      customHeaders,
    ).pipe(map((reply) => this.model.factory(reply)));
  }

  deleteById(id: unknown, customHeaders?: HeaderFunction): Observable<T> {
    return this.request<object>(
      'DELETE',
      this.url(':id'),
      { id },
      {},
      null,
      null,
      customHeaders,
    ).pipe(map((reply) => this.model.factory(reply)));
  }

  /** `<base URL>/<API version>/<path>[/<segment>…]`, read from the configuration at call time. */
  protected url(...segments: string[]): string {
    const path = this.model.getModelDefinition().path;
    return [LoopBackConfig.getPath(), LoopBackConfig.getApiVersion(), path, ...segments].join('/');
  }

  /** A query map holding only the entries whose value is neither absent nor null. */
  protected query(entries: QueryParams): QueryParams {
    return Object.fromEntries(
      Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
    );
  }

  /** One of the kind's remote methods, `<path>/<name>`, whose arguments travel in the body. */
  protected remoteWithBody<R = unknown>(
    verb: HttpVerb,
    name: string,
    body: object,
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.request<R>(verb, this.url(name), {}, {}, body, null, customHeaders);
  }

  /** One of the kind's remote methods whose arguments travel in the query (see `query`). */
  protected remoteWithQuery<R = unknown>(
    verb: HttpVerb,
    name: string,
    entries: QueryParams = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.request<R>(verb, this.url(name), {}, this.query(entries), {}, null, customHeaders);
  }

  /** A search method of the kind, which takes the server's search object as `loopBackFilter`. */
  protected searchBy<R>(
    name: string,
    loopBackFilter: LoopBackFilter | null,
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.remoteWithQuery<R>('GET', name, { loopBackFilter }, customHeaders);
  }

  protected patchRecord<R>(data: object, customHeaders?: HeaderFunction): Observable<R> {
    return this.request<R>('PATCH', this.url(), {}, {}, { data }, null, customHeaders);
  }

  protected patchRecordById<R>(
    id: unknown,
    data: object,
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.request<R>('PATCH', this.url(':id'), { id }, {}, { data }, null, customHeaders);
  }
}

/** The partial-update pair of the kinds that have no search (logs, roles, versions). */
@Injectable()
export abstract class PatchableApi<T extends BaseRecord = BaseRecord> extends BaseApi<T> {
  patchOrCreate<R = unknown>(data: object = {}, customHeaders?: HeaderFunction): Observable<R> {
    return this.patchRecord<R>(data, customHeaders);
  }

  patchAttributes<R = unknown>(
    id: unknown,
    data: object = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.patchRecordById<R>(id, data, customHeaders);
  }
}

/** Search and batch delete: the mail service has these and nothing more. */
@Injectable()
export abstract class SearchableApi<T extends BaseRecord = BaseRecord> extends BaseApi<T> {
  buscarLoopback<R = unknown[]>(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.searchBy<R>('buscarLoopback', loopBackFilter, customHeaders);
  }

  buscarLoopbackSinEntidadContexto<R = unknown[]>(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.searchBy<R>('buscarLoopbackSinEntidadContexto', loopBackFilter, customHeaders);
  }

  borradoMasivo(
    ids: unknown[] | null,
    customHeaders?: HeaderFunction,
  ): Observable<ResultadoBorradoMasivo> {
    const query = { identificadores: ids };
    return this.remoteWithQuery('DELETE', 'borradoMasivo', query, customHeaders);
  }
}

/** The standard API of a record kind: the generic operations plus search, batch delete and patch. */
@Injectable()
export abstract class RecordApi<T extends BaseRecord = BaseRecord> extends SearchableApi<T> {
  patchOrCreate<R = unknown>(data: object = {}, customHeaders?: HeaderFunction): Observable<R> {
    return this.patchRecord<R>(data, customHeaders);
  }

  patchAttributes<R = unknown>(
    id: unknown,
    data: object = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.patchRecordById<R>(id, data, customHeaders);
  }
}

/** Placeholders `:name` followed by "/" or the end; each value is encoded so it cannot change the path. */
function replacePlaceholders(url: string, routeParams: Record<string, unknown>): string {
  return Object.entries(routeParams).reduce(
    (result, [name, value]) =>
      result.replace(
        new RegExp(':' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?=/|$)', 'g'),
        () => encodeURIComponent(String(value)),
      ),
    url,
  );
}

/** The one-key body rule: `{data: x}` puts x on the wire; any other object goes as it is. */
function wireBody(postBody: object): unknown {
  const keys = Object.keys(postBody);
  const body = keys.length === 1 ? (postBody as Record<string, unknown>)[keys[0]] : postBody;
  if (body === undefined || body === null) {
    return {};
  }
  return typeof body === 'object' ? body : JSON.stringify(body);
}

function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * `filter` (or else `where`) becomes the `?filter=` suffix of the URL; every other entry follows
 * in insertion order, objects as JSON text, all encoded by the URI-component rule.
 */
function withQuerySuffix(url: string, urlParams: QueryParams): { url: string; params: HttpParams } {
  const { filter: filterValue, where, ...others } = urlParams;
  let suffixed = url;
  if (where !== undefined && where !== null) {
    suffixed += '?where=' + codec.encodeValue(JSON.stringify(where));
  } else if (filterValue !== undefined && filterValue !== null) {
    suffixed += '?filter=' + codec.encodeValue(JSON.stringify(filterValue));
  }
  let params = new HttpParams({ encoder: codec });
  for (const [key, value] of Object.entries(others)) {
    if (value !== undefined) {
      params = params.append(key, queryText(value));
    }
  }
  return { url: suffixed, params };
}
