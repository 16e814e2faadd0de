import { User } from '@/common/models/user';
import { RecordReader } from '@/utils/record_reader';
import type { RecordFields } from '@/utils/record_fields';

/** A token and its user, as sign-in and the session check give them. */
export type SessionFields = RecordFields<Session>;

export class Session {
  declare readonly token: string | null;
  declare readonly user: User;

  constructor(fields: SessionFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Session {
    const r = RecordReader.of(json, 'Session');
    return new Session({ token: r.textOrNull('token'), user: r.object('user', User.fromJson) });
  }
}
