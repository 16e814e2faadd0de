/*
 * Supplies the configuration, session token and expected header lists that service tests check
 * requests against. The lists nest: the session list extends the identity pair, and its JSON form
 * adds a content type at the end. A call case names one of these sets, and expectedHeaders turns
 * that name into the pairs.
 */
import { vi } from 'vitest';
import { appSession } from '@/common/models/session_holder';
import { ApiConfig } from '@/configs/api_config';

export const testBaseUrl = 'https://api.test/api';

/** Populates the process-wide configuration once, as start-up does. */
export function apiConfig(): ApiConfig {
  return ApiConfig.populate(testBaseUrl);
}

export function identityHeaders(): [string, string][] {
  const config = apiConfig();
  return [
    ['X-APP-ID', config.appId],
    ['X-API-KEY', config.apiKey],
  ];
}

export function sessionHeaderList(token: string): [string, string][] {
  return [...identityHeaders(), ['Authorization', `Bearer ${token}`]];
}

export function jsonSessionHeaderList(token: string): [string, string][] {
  return [...sessionHeaderList(token), ['Content-Type', 'application/json']];
}

/** Makes the session holder of the default services hold the given token for the current test. */
export function holdSessionToken(token: string | null): void {
  // Replaces the getter, not the stored value, so the token holds until the mocks are restored.
  vi.spyOn(appSession, 'sessionToken', 'get').mockReturnValue(token);
}

export type HeaderSet = 'identity' | 'identityJson' | 'session' | 'jsonSession';

export interface CallCase<S> {
  readonly name: string;
  readonly call: (service: S) => Promise<unknown>;
  readonly method: string;
  /** The address after the base URL, query included. */
  readonly path: string;
  readonly headers: HeaderSet;
  readonly body?: string;
  /**
   * When left out, the call must not use AbortSignal.timeout at all.
   */
  readonly timeoutMs?: number;
}

/**
 * Session cases expect exactly "Bearer T1", so this token must be held before the call.
 */
export const heldToken = 'T1';

export function expectedHeaders(set: HeaderSet): [string, string][] {
  switch (set) {
    case 'identity':
      return identityHeaders();
    case 'identityJson':
      return [...identityHeaders(), ['Content-Type', 'application/json']];
    case 'session':
      return sessionHeaderList(heldToken);
    case 'jsonSession':
      return jsonSessionHeaderList(heldToken);
  }
}
