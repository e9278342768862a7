import { Provider } from '@angular/core';
import { ModelRegistry } from './model-registry';

/** The record registry is plain TypeScript (the stand-in server shares it), so it is provided here. */
export function provideRecords(): Provider[] {
  return [{ provide: ModelRegistry, useFactory: () => new ModelRegistry() }];
}
