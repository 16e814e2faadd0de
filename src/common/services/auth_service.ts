/*
 * Sends the sign-in, sign-out, password-reset, push-token and session-check requests. Each method
 * joins the base URL, the application headers and, where a session is involved, a bearer header
 * into one request, and returns the HTTP client's reply untouched. No token is kept here. A null
 * reply and an error status are both left for the caller to tell apart.
 */
import { ApiConfig } from '@/configs/api_config';
import { defaultHttpClient, type HttpClient, type HttpReply } from '@/common/services/http_client';
import { appHeaders } from '@/configs/app_headers';
import { toJsonText } from '@/utils/json_value';

/**
 * Both limits are in milliseconds; sign-out waits half as long as the other calls.
 */
const authTimeoutMs = 10000;
const logoutTimeoutMs = 5000;

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/**
 * Spread only into requests that have a body; logout and session send none and leave it out.
 */
const jsonType = { 'Content-Type': 'application/json' };

/** The "auth" resource. The caller passes the session token: the session check runs before any is held. */
export class AuthService {
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  /**
   * Looked up on each request, so an instance can be built before ApiConfig is populated, as long
   * as no request is sent by then.
   */
  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('auth');
  }

  login(email: string, password: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/login`,
      headers: { ...appHeaders(), ...jsonType },
      body: toJsonText({ email, password }),
      timeoutMs: authTimeoutMs,
    });
  }

  logout(sessionToken: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/logout`,
      headers: { ...appHeaders(), ...bearer(sessionToken) },
      timeoutMs: logoutTimeoutMs,
    });
  }

  requestPasswordReset(email: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/password-reset`,
      headers: { ...appHeaders(), ...jsonType },
      body: toJsonText({ email }),
      timeoutMs: authTimeoutMs,
    });
  }

  /**
   * Two tokens travel here: the session token in the Authorization header, the push token in the
   * body under the name "token".
   */
  registerPushToken(sessionToken: string, pushToken: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PUT',
      url: `${this.baseUrl}/push-token`,
      headers: { ...appHeaders(), ...bearer(sessionToken), ...jsonType },
      body: toJsonText({ token: pushToken }),
      timeoutMs: authTimeoutMs,
    });
  }

  session(sessionToken: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'GET',
      url: `${this.baseUrl}/session`,
      headers: { ...appHeaders(), ...bearer(sessionToken) },
      timeoutMs: authTimeoutMs,
    });
  }
}
