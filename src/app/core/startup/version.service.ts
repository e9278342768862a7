/*
 * Asks the server whether the installed version may go on, taking the version from the injected
 * build settings and the headers from the session.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { VersionApi } from '../../records/api/version-api';
import { getHeaders } from '../../records/app-utils';
import { BUILD_SETTINGS } from './build-settings.token';
import { LoggerService } from '../feedback/logger.service';
import { SessionService } from '../session/session.service';

@Injectable({ providedIn: 'root' })
export class VersionService extends VersionApi {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);

  /** The server's word on the installed version: "COMPATIBLE", "ACTUALIZATE" or another text. */
  check(): Promise<string> {
    return this.logger.inGroup('version.service -> check', async () => {
      const version = this.settings.VERSION;
      // Tested before the request is built, so nothing is sent without a version. Thrown inside
      // the async callback, the error becomes a rejection, not a synchronous throw.
      if (!version) {
        throw new Error(this.translate.instant('VERSION_SERVICE.VERSION_OBLIGATORIA'));
      }
      // Settles on the first value and passes a failed request on as a rejection.
      return await firstValueFrom(
        this.validarVersion({ version }, getHeaders(this.sessionService)),
      );
    });
  }
}
