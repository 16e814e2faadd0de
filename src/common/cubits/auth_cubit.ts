import { Session } from '@/common/models/session';
import { appSession, type SessionHolder } from '@/common/models/session_holder';
import type { UserRole } from '@/common/models/user_role';
import { User } from '@/common/models/user';
import { readReply, recordBody, successValue, type ReplyRule } from '@/common/replies/read_reply';
import { AuthService } from '@/common/services/auth_service';
import type { HttpReply } from '@/common/services/http_client';
import { Cubit } from '@/utils/cubit';
import { jsonModelOrNull } from '@/utils/json_readers';
import { toJsonText } from '@/utils/json_value';
import { SharedPrefsManager, StorageKeys } from '@/utils/shared_prefs_manager';

export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';

export class AuthState {
  constructor(
    readonly status: AuthStatus,
    readonly sessionToken: string | null = null,
    readonly user: User | null = null,
  ) {}

  copyWith(user: User): AuthState {
    return new AuthState(this.status, this.sessionToken, user);
  }
}

export interface AuthCubitDependencies {
  readonly authService?: AuthService;
  /** Read on every use: the shared holder exists before the preference store is opened. */
  readonly prefs?: () => SharedPrefsManager;
}

/** The stored session checked at start: 401 and 403 end it; any other failure keeps it. */
const sessionCheckRule: ReplyRule<Session, 'ended'> = {
  success: [200],
  decode: recordBody(Session.fromJson),
  refusals: { ended: [401, 403] },
};

/** The session: token and signed-in user, kept on the device between runs. */
export class AuthCubit extends Cubit<AuthState> implements SessionHolder {
  private readonly _authService: AuthService;
  private readonly _prefs: () => SharedPrefsManager;
  private _earlyCheck: {
    readonly token: string;
    readonly reply: Promise<HttpReply | null>;
  } | null = null;

  constructor(dependencies: AuthCubitDependencies = {}) {
    super(new AuthState('unknown'));
    this._authService = dependencies.authService ?? new AuthService();
    this._prefs = dependencies.prefs ?? (() => SharedPrefsManager.instance);
  }

  get sessionToken(): string | null {
    return this.state.sessionToken;
  }

  get sessionRole(): UserRole | null {
    return this.state.user?.role ?? null;
  }

  /**
   * Sends the check of the session stored under this token ahead of the restore, so that its
   * round trip overlaps the rest of start-up; the restore then reads this reply if the token is
   * still the stored one. Changes no state.
   */
  checkSessionEarly(token: string): void {
    if (this._earlyCheck?.token === token) return;
    const reply = this._authService.session(token);
    // Read by the restore, which words a failure; not left unhandled meanwhile.
    reply.catch(() => undefined);
    this._earlyCheck = { token, reply };
  }

  /** Restores the stored session; whatever goes wrong ends signed out. */
  async bootstrap(): Promise<void> {
    try {
      await this._resolveSession();
    } catch {
      this.emit(new AuthState('unauthenticated'));
    }
  }

  async signIn(session: Session): Promise<boolean> {
    if (session.token === null || session.user.role === null) return false;
    await this._persist(session.token, session.user);
    this.emit(new AuthState('authenticated', session.token, session.user));
    return true;
  }

  async refreshUser(user: User): Promise<void> {
    const token = this.state.sessionToken;
    if (token === null) return;
    await this._persist(token, user);
    this.emit(this.state.copyWith(user));
  }

  /** The local sign-out always completes, whether or not the back end answered. */
  async signOut(): Promise<void> {
    const token = this.state.sessionToken;
    try {
      if (token !== null) await this._authService.logout(token);
    } finally {
      await this._clear();
      this.emit(new AuthState('unauthenticated'));
    }
  }

  private async _resolveSession(): Promise<void> {
    const prefs = this._prefs();
    const token = prefs.getString(StorageKeys.sessionToken);
    const storedUser = this._readStoredUser();
    if (token === null || storedUser === null) {
      if (token !== null) await this._clear();
      this.emit(new AuthState('unauthenticated'));
      return;
    }
    const early = this._earlyCheck;
    this._earlyCheck = null;
    // An early check that got no response is sent again: the link may be back by now.
    const reply =
      (early?.token === token ? await early.reply : null) ??
      (await this._authService.session(token));
    const outcome = readReply(reply, sessionCheckRule);
    if (outcome.kind === 'refused') {
      await this._dropSession();
      return;
    }
    const session = successValue(outcome);
    const user = session?.user ?? storedUser;
    if (user.role === null) {
      await this._dropSession();
      return;
    }
    // The stored token stays the session token; a token in the answer is not used.
    if (session !== null) await this._persist(token, user);
    this.emit(new AuthState('authenticated', token, user));
  }

  private _readStoredUser(): User | null {
    const text = this._prefs().getString(StorageKeys.sessionUser);
    return text === null ? null : jsonModelOrNull(text, User.fromJson);
  }

  private async _persist(token: string, user: User): Promise<void> {
    const prefs = this._prefs();
    await prefs.setString(StorageKeys.sessionToken, token);
    await prefs.setString(StorageKeys.sessionUser, toJsonText(user.toJson()));
  }

  private async _clear(): Promise<void> {
    const prefs = this._prefs();
    await prefs.remove(StorageKeys.sessionToken);
    await prefs.remove(StorageKeys.sessionUser);
  }

  private async _dropSession(): Promise<void> {
    await this._clear();
    this.emit(new AuthState('unauthenticated'));
  }
}

export const authCubit = new AuthCubit();
appSession.follow(authCubit);
