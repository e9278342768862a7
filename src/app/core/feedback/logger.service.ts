import { Injectable, Provider } from '@angular/core';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { REGISTRO_API } from '../../records/api/registro-api';

/** The developers' log: silent unless the server client runs in debug mode (not a production build). */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly counts = new Map<string, number>();
  private readonly groups = new Map<string, number>();

  log(...values: unknown[]): void {
    if (LoopBackConfig.debuggable()) {
      console.log(...values);
    }
  }

  info(...values: unknown[]): void {
    if (LoopBackConfig.debuggable()) {
      console.info(...values);
    }
  }

  error(...values: unknown[]): void {
    if (LoopBackConfig.debuggable()) {
      console.error(...values);
    }
  }

  count(label: string): void {
    this.writeCounted(this.counts, label);
  }

  /** Writes the label with how often it has been written; it opens no console group. */
  group(label: string): void {
    this.writeCounted(this.groups, label);
  }

  groupEnd(): void {
    if (LoopBackConfig.debuggable()) {
      console.groupEnd();
    }
  }

  /**
   * Runs the work inside the label's group, ended once the work has ended: at once, or when the
   * promise it gives back settles. With `onFailure` a failure is logged and swallowed, and the
   * value `onFailure` gives stands for the work's; without it the failure passes on.
   */
  inGroup<R>(label: string, work: () => R): R;
  inGroup<R, F>(
    label: string,
    work: () => Promise<R>,
    onFailure: (failure: unknown) => F,
  ): Promise<R | F>;
  inGroup<R, F>(label: string, work: () => R, onFailure: (failure: unknown) => F): R | F;
  inGroup(label: string, work: () => unknown, onFailure?: (failure: unknown) => unknown): unknown {
    const fail = (failure: unknown) => {
      if (!onFailure) {
        throw failure;
      }
      this.error(failure);
      return onFailure(failure);
    };
    this.group(label);
    let pending = false;
    try {
      const result = work();
      if (result instanceof Promise) {
        pending = true;
        return this.endGroupWhenSettled(result, fail);
      }
      return result;
    } catch (failure) {
      return fail(failure);
    } finally {
      if (!pending) {
        this.groupEnd();
      }
    }
  }

  profile(label: string): void {
    this.writeCounted(this.counts, label);
  }

  profileEnd(): void {
    // Console profiles are not opened, so there is nothing to end.
  }

  time(label: string): void {
    if (LoopBackConfig.debuggable()) {
      console.time(label);
    }
  }

  timeEnd(label: string): void {
    if (LoopBackConfig.debuggable()) {
      console.timeEnd(label);
    }
  }

  private async endGroupWhenSettled(
    result: Promise<unknown>,
    fail: (failure: unknown) => unknown,
  ): Promise<unknown> {
    try {
      return await result;
    } catch (failure) {
      return fail(failure);
    } finally {
      this.groupEnd();
    }
  }

  private writeCounted(counts: Map<string, number>, label: string): void {
    if (LoopBackConfig.debuggable()) {
      const count = (counts.get(label) ?? 0) + 1;
      counts.set(label, count);
      console.log(`${label}: ${count}`);
    }
  }
}

/** The server client writes its notes through this logger. */
export function provideRegistroApi(): Provider {
  return { provide: REGISTRO_API, useExisting: LoggerService };
}
