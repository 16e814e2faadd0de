import type { Context } from 'hono';
import { ApiError } from './api_error.ts';
import { clientAddress } from './sign_in_throttle.ts';

export interface RegistrationLimits {
  /** Account requests one client address may file within a window. */
  readonly maxPerAddress: number;
  readonly windowMs: number;
}

export const defaultRegistrationLimits: RegistrationLimits = {
  maxPerAddress: 20,
  windowMs: 10 * 60_000,
};

interface Window {
  readonly startedAt: number;
  filed: number;
}

/** Counts account requests per client address in fixed windows, so that nobody floods the queue. */
export class RegistrationLimit {
  private readonly _windows = new Map<string, Window>();

  constructor(
    private readonly _limits: RegistrationLimits,
    private readonly _now: () => number,
  ) {}

  /**
   * Counts a request from the caller's address, or refuses it with 429 once the address is spent;
   * it counts from the start, so that many sent at once cannot all slip through, and the function
   * given back takes it back for a request that did not file an account.
   */
  take(c: Context): () => void {
    const now = this._now();
    const address = clientAddress(c);
    for (const [key, window] of this._windows) {
      if (now < window.startedAt || now >= window.startedAt + this._limits.windowMs) {
        this._windows.delete(key);
      }
    }
    const window = this._windows.get(address) ?? { startedAt: now, filed: 0 };
    if (window.filed >= this._limits.maxPerAddress) {
      const seconds = Math.max(
        1,
        Math.ceil((window.startedAt + this._limits.windowMs - now) / 1000),
      );
      throw new ApiError(
        429,
        {
          retryAfterSeconds: seconds,
          error: `Demasiadas solicitudes de cuenta desde esta dirección. Prueba de nuevo en ${seconds} s`,
        },
        { 'Retry-After': String(seconds) },
      );
    }
    window.filed += 1;
    this._windows.set(address, window);
    return () => {
      if (window.filed > 0) window.filed -= 1;
    };
  }
}
