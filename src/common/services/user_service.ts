/*
 * Builds the requests for registering, for the user's own profile and for managing other accounts,
 * and sends them through one HTTP client. Replies are handed back as they come, so reading the
 * status and the body is the caller's job, as is a null reply. Except for registration, the
 * requests carry the session headers, asked from the client at each call. Blank list filters are
 * dropped before the URL is built.
 */
import type { UserRole } from '@/common/models/user_role';
import { ApiConfig } from '@/configs/api_config';
import {
  defaultHttpClient,
  withQuery,
  type HttpClient,
  type HttpReply,
} from '@/common/services/http_client';
import { appHeaders } from '@/configs/app_headers';
import { toJsonText } from '@/utils/json_value';

/**
 * Milliseconds, and passed by register alone; the other calls leave the timeout to the client.
 */
const registerTimeoutMs = 10000;

/**
 * All members are required and none may be null, unlike those of ProfileUpdate.
 */
export interface Registration {
  readonly firstName: string;
  readonly lastName: string;
  readonly identityDocument: string;
  readonly phone: string;
  readonly address: string;
  readonly email: string;
  readonly password: string;
  readonly role: UserRole;
  readonly privacyPolicyAccepted: boolean;
}

/** The own profile's changes; a member given as null is sent as JSON null. */
export interface ProfileUpdate {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly identityDocument: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly address: string | null;
  /**
   * The only member that is not profile data; null when the caller gives no password along with
   * the changes.
   */
  readonly currentPassword: string | null;
}

/**
 * Used literally as the path segment of the list URLs.
 */
type AccountsSegment = 'managers' | 'administrators';

export class UserService {
  /**
   * Without an argument the shared default client is used; the tests pass their own.
   */
  constructor(private readonly _http: HttpClient = defaultHttpClient) {}

  /**
   * Worked out at every read, so ApiConfig has to be ready when a request is made, not when the
   * service is built.
   */
  get baseUrl(): string {
    return ApiConfig.instance.resourceUrl('users');
  }

  /** Identity headers only, even while a session is held. */
  register(registration: Registration): Promise<HttpReply | null> {
    // The headers are put together by hand because the client's jsonSessionHeaders would add the
    // token of a held session. The body names each member, so extra properties on the object
    // passed in are not sent and the order of the keys is fixed.
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/register`,
      headers: { ...appHeaders(), 'Content-Type': 'application/json' },
      body: toJsonText({
        firstName: registration.firstName,
        lastName: registration.lastName,
        identityDocument: registration.identityDocument,
        phone: registration.phone,
        address: registration.address,
        email: registration.email,
        password: registration.password,
        role: registration.role,
        privacyPolicyAccepted: registration.privacyPolicyAccepted,
      }),
      timeoutMs: registerTimeoutMs,
    });
  }

  /**
   * Takes no id: the session headers alone tell whose profile is meant.
   */
  findMe(): Promise<HttpReply | null> {
    return this._get(`${this.baseUrl}/me`);
  }

  updateMe(update: ProfileUpdate): Promise<HttpReply | null> {
    // All seven keys are in every body, so a caller cannot leave a member out; it can only send a
    // value or null.
    return this._http.send({
      method: 'PUT',
      url: `${this.baseUrl}/me`,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({
        firstName: update.firstName,
        lastName: update.lastName,
        identityDocument: update.identityDocument,
        phone: update.phone,
        email: update.email,
        address: update.address,
        currentPassword: update.currentPassword,
      }),
    });
  }

  /**
   * Both parameters are strings and their names become the JSON keys, so renaming one here changes
   * what is sent.
   */
  changeMyPassword(currentPassword: string, newPassword: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'POST',
      url: `${this.baseUrl}/me/password`,
      headers: this._http.jsonSessionHeaders(),
      body: toJsonText({ currentPassword, newPassword }),
    });
  }

  /**
   * The query may be blank and the status null; _findAccounts then leaves that filter out.
   */
  findManagers(query: string, status: string | null): Promise<HttpReply | null> {
    return this._findAccounts('managers', query, status);
  }

  findAdministrators(query: string, status: string | null): Promise<HttpReply | null> {
    return this._findAccounts('administrators', query, status);
  }

  findManager(id: number): Promise<HttpReply | null> {
    return this._get(`${this.baseUrl}/managers/${id}`);
  }

  findAdministrator(id: number): Promise<HttpReply | null> {
    return this._get(`${this.baseUrl}/administrators/${id}`);
  }

  /**
   * The id has to belong to a manager account, since the path is the managers' one; administrators
   * go through deleteAdministrator.
   */
  deleteManager(id: number): Promise<HttpReply | null> {
    return this._delete(`${this.baseUrl}/managers/${id}`);
  }

  deleteAdministrator(id: number): Promise<HttpReply | null> {
    return this._delete(`${this.baseUrl}/administrators/${id}`);
  }

  /**
   * One path serves managers and administrators alike, so no segment is needed here. The request
   * has no body, which is why the headers come without a content type.
   */
  changeStatus(id: number, status: string): Promise<HttpReply | null> {
    return this._http.send({
      method: 'PATCH',
      url: withQuery(`${this.baseUrl}/${id}/status`, [['status', status]]),
      headers: this._http.sessionHeaders(),
    });
  }

  private _findAccounts(
    segment: AccountsSegment,
    query: string,
    status: string | null,
  ): Promise<HttpReply | null> {
    // A query of spaces only has to count as none, or the list would be searched for blanks. "  "
    // with a null status gives /users/managers, while " ana maría " with PENDING gives
    // ?status=PENDING&query=ana+mar%C3%ADa.
    const trimmed = query.trim();
    return this._get(
      withQuery(`${this.baseUrl}/${segment}`, [
        ['status', status],
        ['query', trimmed === '' ? null : trimmed],
      ]),
    );
  }

  /**
   * Asks for the headers at each call, so a login or logout between two requests takes effect on
   * the next one.
   */
  private _get(url: string): Promise<HttpReply | null> {
    return this._http.send({ method: 'GET', url, headers: this._http.sessionHeaders() });
  }

  private _delete(url: string): Promise<HttpReply | null> {
    return this._http.send({ method: 'DELETE', url, headers: this._http.sessionHeaders() });
  }
}
