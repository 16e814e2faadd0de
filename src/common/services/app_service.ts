import { ApiConfig } from '@/configs/api_config';
import { defaultHttpClient, type HttpClient, type HttpReply } from '@/common/services/http_client';
import { appHeaders } from '@/configs/app_headers';

/** A silent back end must not hang start-up: the failure view and its retry need an end. */
export const appDataTimeoutMs = 10000;

export class AppService {
  constructor(
    readonly resource: string,
    private readonly _http: HttpClient = defaultHttpClient,
  ) {}

  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl(this.resource);
  }

  /** The start-up configuration: identity headers only, even when a session is stored. */
  getAppData(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: this.baseUrl,
      headers: appHeaders(),
      timeoutMs: appDataTimeoutMs,
    });
  }

  findAbout(): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this.baseUrl}/about`,
      headers: this._http.sessionHeaders(),
    });
  }
}
