/*
 * Runs a table of call cases against a service built on a recording client. Each case gets a fresh
 * client and service, and its single request is compared with the table row. One further test
 * covers a failed exchange.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/common/services/http_client';
import { bodyText, recordingClient } from './fake_fetch';
import {
  apiConfig,
  expectedHeaders,
  heldToken,
  holdSessionToken,
  type CallCase,
} from './service_fixture';

/** One table per service: each call's method, address, exact headers, body and time-out. */
export function describeCalls<S>(
  title: string,
  make: (client: HttpClient) => S,
  cases: readonly CallCase<S>[],
): void {
  describe(title, () => {
    let timeout: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      apiConfig();
      holdSessionToken(heldToken);
      // A bare spy still calls the real method, so time-outs work while being counted.
      timeout = vi.spyOn(AbortSignal, 'timeout');
    });
    afterEach(() => vi.restoreAllMocks());

    it.each(cases)('$name', async ({ call, method, path, headers, body, timeoutMs }) => {
      // The error status shows that the service passes such a reply on instead of turning it into
      // null.
      const { client, requests } = recordingClient(() => new Response('r', { status: 418 }));
      expect(await call(make(client))).toEqual({ status: 418, body: 'r' });
      expect(requests).toHaveLength(1);
      const request = requests[0]!;
      expect(request.method).toBe(method);
      expect(request.url).toBe(apiConfig().baseUrl + path);
      expect(request.headers).toEqual(expectedHeaders(headers));
      expect(bodyText(request)).toBe(body);
      if (timeoutMs === undefined) expect(timeout).not.toHaveBeenCalled();
      else expect(timeout).toHaveBeenCalledExactlyOnceWith(timeoutMs);
    });

    it('gives no reply when the exchange fails', async () => {
      const { client } = recordingClient(() => Promise.reject(new TypeError('offline')));
      // Only the first case is used, so the table needs at least one entry.
      expect(await cases[0]!.call(make(client))).toBeNull();
    });
  });
}
