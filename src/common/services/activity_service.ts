/*
 * Reads the activity log and its users over the given HTTP client. Both calls carry the session
 * headers and hand the reply back untouched, null included, so callers judge the status
 * themselves.
 */
import type { ActivityType } from '@/common/models/activity_type';
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
} from '@/common/services/http_client';

export class ActivityService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('activity');
  }

  /** Pages count from 0; the first page goes without a "page" parameter. */
  findLog(
    page: number,
    query: string,
    type: ActivityType | null,
    userId: number | null,
  ): Promise<HttpReply | null> {
    // A query of blanks becomes null below and is left out: "  " sends no parameter, " ana " sends
    // query=ana.
    const trimmed = query.trim();
    const url = withQuery(this.baseUrl, [
      ['type', type],
      ['userId', userId],
      ['query', trimmed === '' ? null : trimmed],
      ['page', page > 0 ? page : null],
    ]);
    return this._http.send({ method: 'GET', url, headers: this._http.sessionHeaders() });
  }

  findUsers(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this.baseUrl}/users`,
      headers: this._http.sessionHeaders(),
    });
  }
}
