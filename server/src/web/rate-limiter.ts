import type { Response } from 'express';
import { ApiFailure, tooManyRequests } from '../api/api-failure';

/** Counts one event of the key, or refuses the request (429) with the wait once over the limit. */
export function admit(
  limiter: RateLimiter,
  key: string,
  response: Response,
  refusal: () => ApiFailure = tooManyRequests,
): void {
  const wait = limiter.take(key);
  if (wait > 0) {
    response.setHeader('Retry-After', String(Math.ceil(wait / 1000)));
    throw refusal();
  }
}

/** Counts events per key in fixed windows of the server's clock, forgetting windows gone by. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one event; the milliseconds until the key may act again when it went over the limit. */
  take(key: string): number {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (this.windows.size > 10_000) {
        this.forgetPast(now);
      }
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count++;
    return window.count > this.limit ? window.start + this.windowMs - now : 0;
  }

  /** Events of the key in its current window. */
  count(key: string): number {
    const window = this.windows.get(key);
    return window && this.now() - window.start < this.windowMs ? window.count : 0;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  private forgetPast(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.windowMs) {
        this.windows.delete(key);
      }
    }
  }
}
