import { ApiFailure, Language } from './api-failure';

/** One line for a rejected row or id: the field texts when there are some, else the message. */
export function failureText(error: unknown, language: Language): string {
  if (!(error instanceof ApiFailure)) {
    throw error;
  }
  if (!error.messages) {
    return error.text[language];
  }
  return Object.entries(error.messages)
    .map(([field, texts]) => `${field}: ${texts.at(-1)?.[language] ?? ''}`)
    .join('; ');
}
