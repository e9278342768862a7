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
