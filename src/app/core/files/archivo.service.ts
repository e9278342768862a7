import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, firstValueFrom, Observable } from 'rxjs';
import { ApiErrorHandler } from '../../records/api/api-error-handler';
import { ArchivoApi } from '../../records/api/archivo-api';
import { AuthStore } from '../../records/api/auth-store';
import { UriComponentCodec } from '../../records/api/uri-component-codec';
import { ModelRegistry } from '../../records/model-registry';
import { SessionService } from '../session/session.service';

export type Visibilidad =
  typeof ArchivoService.VISIBILITY_PUBLIC | typeof ArchivoService.VISIBILITY_PRIVATED;

const codec = new UriComponentCodec();

/**
 * The pictures of records. Every record owns a file container on the server named after its id.
 * The containers take uploads and deletes with the bare access token as their only header, so
 * these requests are sent here rather than through the request builder of the API base.
 */
@Injectable({ providedIn: 'root' })
export class ArchivoService extends ArchivoApi {
  static readonly VISIBILITY_PUBLIC = 'public';
  /** The server's other visibility; nothing sends it. */
  static readonly VISIBILITY_PRIVATED = 'privated';

  constructor(
    http: HttpClient,
    models: ModelRegistry,
    auth: AuthStore,
    errorHandler: ApiErrorHandler,
    protected sessionService: SessionService,
  ) {
    super(http, models, auth, errorHandler);
  }

  /** Uploads a picture into a record's container; resolves with the stored file's `_id`. */
  async saveImage(
    container: unknown,
    entidId?: unknown,
    model?: string,
    visibility?: Visibilidad | null,
    body?: FormData | null,
  ): Promise<string | undefined> {
    if (!body) {
      return undefined;
    }
    const reply = await firstValueFrom(
      this.uploadImageFile(
        container,
        entidId ?? this.sessionService.entidad?.id,
        model,
        visibility ?? ArchivoService.VISIBILITY_PUBLIC,
        body,
      ),
    );
    return reply?._id;
  }

  async deleteImage(fileId?: string | null): Promise<void> {
    if (!fileId) {
      return;
    }
    await firstValueFrom(this.deleteFileByFileId(fileId));
  }

  /**
   * The address under which the server answers with the picture, or with the named default when
   * it holds none under the id. Pictures are public, so the address carries no access token.
   */
  getUrlImage(id?: string | null, def?: string | null): string {
    const params = new HttpParams({ encoder: codec })
      .set('imageId', id ?? '')
      .set('imageDefault', def || 'img_default.png')
      .set('languageClient', this.sessionService.idioma ?? '');
    return this.url('getImage', '') + '?' + params.toString();
  }

  uploadImageFile(
    container: unknown,
    entidId: unknown,
    model: string | undefined,
    visibility: Visibilidad,
    body: FormData,
  ): Observable<{ _id?: string }> {
    const url = this.url(
      ...[container, entidId, model, visibility].map((segment) =>
        encodeURIComponent(String(segment ?? '')),
      ),
      'uploadImageFile',
    );
    return this.http
      .post<{ _id?: string }>(url, body, { headers: this.authorizationOnly() })
      .pipe(catchError((failure) => this.errorHandler.handleError(failure)));
  }

  deleteFileByFileId(fileId: string): Observable<unknown> {
    const url = this.url('files', encodeURIComponent(fileId));
    return this.http
      .delete(url, { headers: this.authorizationOnly() })
      .pipe(catchError((failure) => this.errorHandler.handleError(failure)));
  }

  private authorizationOnly(): HttpHeaders {
    const tokenId = this.auth.getAccessTokenId();
    return tokenId ? new HttpHeaders({ Authorization: tokenId }) : new HttpHeaders();
  }
}
