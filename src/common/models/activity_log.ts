/*
 * Reads the activity log: a page of entries with its paging state, and the users offered by the
 * log's filter. The page reader passes each raw entry to the entry reader, so one unreadable entry
 * refuses the whole page. Several members are read for their checks alone and never reach the
 * records.
 */
import { ActivityType } from '@/common/models/activity_type';
import { UserRole } from '@/common/models/user_role';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type ActivityEntryFields = RecordFields<ActivityEntry>;

/** One entry of the activity log. */
export class ActivityEntry {
  declare readonly action: string;
  declare readonly detail: string | null;
  declare readonly userName: string | null;
  declare readonly userRole: UserRole | null;
  declare readonly date: Date | null;

  constructor(fields: ActivityEntryFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ActivityEntry {
    const r = RecordReader.of(json, 'ActivityEntry');
    // The id must be present, while the type and user id may be absent. A type of 5 or a user id
    // of "3" refuses the entry, but an unknown type text passes because the resolved value is not
    // looked at.
    r.int('id');
    ActivityType.resolve(r.textOrNull('type'));
    r.intOrNull('userId');
    return new ActivityEntry({
      action: r.textOr('action', ''),
      detail: r.textOrNull('detail'),
      userName: r.textOrNull('userName'),
      userRole: UserRole.resolve(r.textOrNull('userRole')),
      date: r.date('date'),
    });
  }
}

export type ActivityUserFields = RecordFields<ActivityUser>;

/** One choice of the activity log's user filter. */
export class ActivityUser {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly role: UserRole | null;

  constructor(fields: ActivityUserFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ActivityUser {
    const r = RecordReader.of(json, 'ActivityUser');
    // The id has no default, unlike the name: a user with a name alone is refused, and one with an
    // id alone gets an empty name.
    return new ActivityUser({
      id: r.int('id'),
      name: r.textOr('name', ''),
      role: UserRole.resolve(r.textOrNull('role')),
    });
  }
}

export type ActivityLogFields = RecordFields<ActivityLog>;

/** One page of the activity log. */
export class ActivityLog {
  declare readonly entries: readonly ActivityEntry[];
  declare readonly total: number;
  declare readonly hasMore: boolean;

  constructor(fields: ActivityLogFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ActivityLog {
    const r = RecordReader.of(json, 'ActivityLog');
    // The page number and size are checked and dropped. A page of "0" is refused because it is
    // text, not a number.
    r.realOrNull('page');
    r.realOrNull('pageSize');
    // An absent or null hasMore counts as false, so a reply that leaves it out reads as the last
    // page.
    return new ActivityLog({
      entries: r.listOr('entries', ActivityEntry.fromJson),
      total: r.truncatedOr('total', 0),
      hasMore: r.boolOr('hasMore', false),
    });
  }
}
