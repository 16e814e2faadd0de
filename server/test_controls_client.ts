import type { FaultSpec, LoggedRequest } from './test_controls.ts';

export type { FaultSpec, LoggedRequest };

/** Drives the stand-in's test controls (server/test_controls.ts) from the end-to-end tests. */
export class TestControlsClient {
  /** `origin` is the stand-in's address without "/api", for example http://127.0.0.1:8080. */
  constructor(readonly origin: string) {}

  private async _send(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.origin}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `Test control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
    return response;
  }

  /**
   * Back to the seed: data, clock, faults and request log; sessions stay valid. With
   * `activityEntries`, the activity log gets that many older entries as well.
   */
  async reset(seed: { activityEntries?: number } = {}): Promise<void> {
    await this._send('POST', '/reset', seed.activityEntries === undefined ? undefined : seed);
  }

  /** Arms a fault for the next `times` (default 1) matching requests. */
  async addFault(fault: FaultSpec): Promise<void> {
    await this._send('POST', '/faults', fault);
  }

  async faults(): Promise<(FaultSpec & { left: number })[]> {
    return (await (await this._send('GET', '/faults')).json()) as (FaultSpec & { left: number })[];
  }

  /** Disarms every fault and lets the held replies go out. */
  async clearFaults(): Promise<void> {
    await this._send('DELETE', '/faults');
  }

  /** Lets the rest of every reply held by `holdReply` go out; how many there were. */
  async releaseReplies(): Promise<number> {
    const { released } = (await (await this._send('POST', '/release')).json()) as {
      released: number;
    };
    return released;
  }

  /** Moves the store's clock to an instant; it keeps running from there. */
  async setClock(instant: Date | string | number): Promise<Date> {
    const now = instant instanceof Date ? instant.toISOString() : instant;
    return this._readNow(await this._send('POST', '/clock', { now }));
  }

  async advanceClock(ms: number): Promise<Date> {
    return this._readNow(await this._send('POST', '/clock', { advanceMs: ms }));
  }

  async resetClock(): Promise<void> {
    await this._send('DELETE', '/clock');
  }

  async now(): Promise<Date> {
    return this._readNow(await this._send('GET', '/clock'));
  }

  /** Requests received under /api, oldest first, optionally by method and path pattern. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const suffix = query.size > 0 ? `?${query.toString()}` : '';
    return (await (await this._send('GET', `/requests${suffix}`)).json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this._send('DELETE', '/requests');
  }

  private async _readNow(response: Response): Promise<Date> {
    const { now } = (await response.json()) as { now: string };
    return new Date(now);
  }
}
