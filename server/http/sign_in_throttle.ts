import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import { ApiError } from './api_error.ts';
import { uniqueForm } from './texts.ts';

export interface SignInLimits {
  /** Failed sign-ins one account, or one client address, may have within a window. */
  readonly maxFailures: number;
  readonly windowMs: number;
}

export const defaultSignInLimits: SignInLimits = { maxFailures: 10, windowMs: 60_000 };

interface Window {
  readonly startedAt: number;
  attempts: number;
}

/** Past this many open windows the expired ones are swept away. */
const sweepAbove = 10_000;

/**
 * Counts sign-in attempts per account and per client address in fixed windows. An attempt counts
 * from the moment it starts, so that many sent at once cannot slip past the limit while their
 * passwords are checked; one that succeeds is taken back.
 */
export class SignInThrottle {
  private readonly _windows = new Map<string, Window>();

  constructor(
    private readonly _limits: SignInLimits,
    private readonly _now: () => number,
  ) {}

  /** Opens an attempt for the account and the address, or refuses it with 429 while either is spent. */
  begin(c: Context, email: string): SignInAttempt {
    const keys = [`account:${uniqueForm(email.trim())}`, `address:${clientAddress(c)}`];
    const now = this._now();
    let waitMs = 0;
    for (const key of keys) {
      const window = this._live(key, now);
      if (window && window.attempts >= this._limits.maxFailures) {
        waitMs = Math.max(waitMs, window.startedAt + this._limits.windowMs - now);
      }
    }
    if (waitMs > 0) throw tooManyAttempts(waitMs);
    if (this._windows.size > sweepAbove) this._sweep(now);
    for (const key of keys) {
      const window = this._live(key, now) ?? { startedAt: now, attempts: 0 };
      window.attempts += 1;
      this._windows.set(key, window);
    }
    return new SignInAttempt(() => this._succeeded(keys));
  }

  private _succeeded([accountKey, addressKey]: readonly string[]): void {
    this._windows.delete(accountKey!);
    const address = this._windows.get(addressKey!);
    if (address && address.attempts > 0) address.attempts -= 1;
  }

  private _live(key: string, now: number): Window | undefined {
    const window = this._windows.get(key);
    if (window && (now < window.startedAt || now >= window.startedAt + this._limits.windowMs)) {
      this._windows.delete(key);
      return undefined;
    }
    return window;
  }

  private _sweep(now: number): void {
    for (const key of [...this._windows.keys()]) this._live(key, now);
  }
}

/** One sign-in attempt: it stays counted as a failure unless `succeeded` is called. */
export class SignInAttempt {
  constructor(private readonly _onSuccess: () => void) {}

  succeeded(): void {
    this._onSuccess();
  }
}

function tooManyAttempts(waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ApiError(
    429,
    {
      retryAfterSeconds: seconds,
      error: `Demasiados intentos de inicio de sesión. Prueba de nuevo en ${seconds} s`,
    },
    { 'Retry-After': String(seconds) },
  );
}

export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}
