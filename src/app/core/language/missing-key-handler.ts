import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** A text without a translation shows its key. */
export class MissingKeyHandler implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    return params.key;
  }
}
