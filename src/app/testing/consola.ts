import { MockInstance, vi } from 'vitest';

/**
 * For a test that walks a failure path on purpose: keeps the expected console errors out of
 * the run's output. The test asserts on what was logged, so any other error still prints.
 */
export function erroresEsperados(): MockInstance<(...datos: unknown[]) => void> {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}
