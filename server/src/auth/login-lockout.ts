import { RateLimiter } from '../web/rate-limiter';
import type { Limits } from '../settings';

/**
 * Sign-in failures per e-mail address: after too many within the window, the address is refused
 * for a while, the right password included, so that no one can go on guessing.
 */
export class LoginLockout {
  private readonly failures: RateLimiter;
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number,
  ) {
    this.failures = new RateLimiter(
      limits.loginFailures - 1,
      limits.loginFailureWindowSeconds * 1000,
      now,
    );
  }

  private key(email: string): string {
    return email.trim().toLowerCase();
  }

  /** Seconds the address is still refused, or 0. */
  lockedFor(email: string): number {
    const until = this.lockedUntil.get(this.key(email));
    if (until === undefined || until <= this.now()) {
      this.lockedUntil.delete(this.key(email));
      return 0;
    }
    return Math.ceil((until - this.now()) / 1000);
  }

  failed(email: string): void {
    const key = this.key(email);
    if (this.failures.take(key) > 0) {
      this.failures.forget(key);
      this.lockedUntil.set(key, this.now() + this.limits.loginLockoutSeconds * 1000);
    }
  }

  succeeded(email: string): void {
    this.failures.forget(this.key(email));
  }

  clear(): void {
    this.failures.clear();
    this.lockedUntil.clear();
  }
}
