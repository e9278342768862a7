import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SERVER_ERROR } from '../../records/api/api-error';
import { translationKey } from '../../records/app-utils';
import { isObject } from './is-object';
import { LoggerService } from './logger.service';

/** The error code of a password reset asked for without an e-mail address. */
export const EMAIL_REQUIRED = 'EMAIL_REQUIRED';

type Messages = Record<string, unknown>;

/** Turns any failure into the one text a toast shows. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  constructor(
    private readonly translate: TranslateService,
    private readonly logger: LoggerService,
  ) {}

  /** The first rule that applies gives the text; field texts and messages are shown as they come. */
  getError(failure: unknown): string {
    this.logger.error(failure);
    if (failure === SERVER_ERROR) {
      return this.translate.instant(
        translationKey(
          'ERROR_SERVICE.ERROR_SERVER',
          'O_O ¡Oh no! ¿Tienes problemas con tu conexión a Internet? Por favor, compruebe que es correcta.',
        ),
      );
    }
    const error = isObject(failure) ? failure : {};
    const details = isObject(error['details']) ? error['details'] : {};
    const messages: Messages = isObject(details['messages']) ? details['messages'] : {};
    const fieldText =
      textAt(messages, 'codigo', 0) ??
      textAt(messages, 'email', 1) ??
      textAt(messages, 'password', 0);
    if (fieldText) {
      return fieldText;
    }
    if (error['code'] === 'AUTHORIZATION_REQUIRED') {
      return this.translate.instant(
        translationKey(
          'ERROR_SERVICE.ERROR_AUTHORIZATION_REQUIRED',
          'Se ha producido un error interno en el servidor',
        ),
      );
    }
    const message = error['message'];
    if (typeof message === 'string' && message) {
      return message;
    }
    return typeof failure === 'string' ? failure : String(failure);
  }
}

/** The server lists each field's texts; the e-mail field puts the one to show second. */
function textAt(messages: Messages, field: string, index: number): string | undefined {
  const texts = messages[field];
  const text = Array.isArray(texts) ? texts[index] : undefined;
  return typeof text === 'string' && text ? text : undefined;
}
