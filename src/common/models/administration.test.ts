/*
 * Checks how the administration's models read JSON: accounts, order lists, commissions and the
 * activity log. Each test decodes a JSON text and hands it to a model's reader, then looks at the
 * record or expects a FormatError. The refusal tables matter as much as the successful reads,
 * because several of their rows break members that the records do not keep.
 */
import { describe, expect, it } from 'vitest';
import { AccountDetail } from '@/common/models/account_detail';
import { AccountList, AccountSummary } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { ActivityEntry, ActivityLog, ActivityUser } from '@/common/models/activity_log';
import { ActivityType } from '@/common/models/activity_type';
import { AdminOrderList } from '@/common/models/admin_order';
import { CommissionStatus } from '@/common/models/commission_status';
import { CommissionMovement, CommissionSummary } from '@/common/models/commission_summary';
import { ManagerSettlement } from '@/common/models/manager_settlement';
import { OrderState } from '@/common/models/order_state';
import { UserRole } from '@/common/models/user_role';
import { decodeJson } from '@/utils/json_value';
import { FormatError } from '@/utils/record_reader';

/**
 * Goes through the app's own decoder, not JSON.parse, so the readers get numbers in the form they
 * expect from real replies.
 */
const parse = (text: string) => decodeJson(text);

describe('accounts', () => {
  it('counts by status, skipping unknown statuses', () => {
    // "GONE" names no status, so its 9 must vanish without failing the read or changing the total
    // of 4.
    const list = AccountList.fromJson(
      parse('{"accounts":[],"countByStatus":{"ACTIVE":3,"PENDING":1.0,"GONE":9},"total":4}'),
    );
    // Taken off the list on purpose: the calls below run without a receiver and still have to find
    // the counts.
    const { countOf } = list;
    expect(countOf(AccountStatus.active)).toBe(3);
    expect(countOf(AccountStatus.pending)).toBe(1);
    expect(countOf(AccountStatus.blocked)).toBe(0);
    expect(countOf()).toBe(4);
    // The spread also copies the old list's countOf. A result of 4 here would mean that the
    // constructor kept that copy and did not bind a new one.
    expect(new AccountList({ ...list, total: 9 }).countOf()).toBe(9);
  });

  // In order: a null count, an email that is not text, a balance with just a manager name, an
  // order without an id, and an account without an id. Apart from the count, these guard the
  // checks on values that are read and then dropped.
  it.each([
    ['{"countByStatus":{"ACTIVE":null}}', AccountList.fromJson],
    ['{"accounts":[{"id":1,"email":5}]}', AccountList.fromJson],
    ['{"id":1,"balance":{"managerName":"Ana"}}', AccountDetail.fromJson],
    ['{"id":1,"orders":[{"number":"A"}]}', AccountDetail.fromJson],
    ['{"firstName":"Ana"}', AccountDetail.fromJson],
  ] as const)('refuses %s', (text, read) => {
    expect(() => read(parse(text))).toThrow(FormatError);
  });

  it('reads a summary with truncated counts and a trimmed full name', () => {
    const summary = AccountSummary.fromJson(
      parse('{"id":1,"lastName":"Pérez","orderCount":2.9,"accruedCommission":3,"role":"X"}'),
    );
    // The count 2.9 is cut to 2, not rounded to 3. The missing first name leaves no leading space,
    // and the unknown role "X" becomes null without refusing the row.
    expect(summary).toMatchObject({
      orderCount: 2,
      accruedCommission: 3,
      fullName: 'Pérez',
      role: null,
    });
    expect(AccountSummary.fromJson(parse('{"id":1,"role":"GENERAL_ADMIN"}')).role).toBe(
      'GENERAL_ADMIN',
    );
    const detail = AccountDetail.fromJson(parse('{"id":1,"firstName":"Ana","status":"BLOCKED"}'));
    expect(detail).toMatchObject({ fullName: 'Ana', status: AccountStatus.blocked });
  });
});

describe('AdminOrderList', () => {
  it('counts by state, skipping keys that are no state number', () => {
    const list = AdminOrderList.fromJson(
      parse(
        '{"orders":[{"order":{"id":1},"commission":2}],"countByState":{"2":4,"-1":1,"x":3,"7":2},"total":5.7}',
      ),
    );
    // Of the four keys, "x" is no number and "7" is a number without a state, so two remain.
    expect([...list.countByState]).toEqual([
      [OrderState.waiting, 4],
      [OrderState.canceled, 1],
    ]);
    // The total of 5.7 is truncated, as the counts are.
    expect(list.total).toBe(5);
    expect(list.orders[0]).toMatchObject({
      commission: 2,
      commissionEarned: false,
      managerId: null,
    });
    expect(AdminOrderList.empty.orders).toEqual([]);
  });

  // The first row lacks the nested order; the second gives a count as text under a valid state.
  it.each(['{"orders":[{"managerId":1}]}', '{"countByState":{"2":"4"}}'])('refuses %s', (text) => {
    expect(() => AdminOrderList.fromJson(parse(text))).toThrow(FormatError);
  });
});

describe('commissions', () => {
  // The wire text differs from the member's name: "VOID" is read as voided, while "VOIDED" is
  // unknown. The third row shows that case matters.
  it.each([
    ['VOID', CommissionStatus.voided],
    ['VOIDED', null],
    ['paid', null],
  ])('reads the movement status %s', (status, expected) => {
    expect(CommissionMovement.fromJson(parse(`{"status":"${status}"}`)).status).toBe(expected);
  });

  it('reads a summary', () => {
    const summary = CommissionSummary.fromJson(
      parse('{"pending":1,"movements":[{"type":"PAYMENT","amount":5,"date":1700000000}]}'),
    );
    expect(summary).toMatchObject({ pending: 1, paid: 0, earned: 0 });
    // A numeric date counts seconds since 1970, not milliseconds: 1700000000 seconds fall on 14
    // November 2023. Read as milliseconds it would land in January 1970.
    expect(summary.movements[0]?.date?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });

  it('needs a balance but not payments', () => {
    // An empty payments list does not make up for the missing balance. The next reply turns this
    // around: it has a balance and no payments, and reads with an empty list.
    expect(() => ManagerSettlement.fromJson(parse('{"payments":[]}'))).toThrow(FormatError);
    const settlement = ManagerSettlement.fromJson(parse('{"balance":{"managerId":2,"earned":3}}'));
    expect(settlement.payments).toEqual([]);
    expect(settlement.balance).toMatchObject({ managerName: '', earned: 3, location: null });
    expect(() =>
      ManagerSettlement.fromJson(parse('{"balance":{"managerId":2},"payments":[{"amount":1}]}')),
    ).toThrow(FormatError);
  });
});

describe('activity', () => {
  it('reads a log page', () => {
    const log = ActivityLog.fromJson(
      parse(
        '{"entries":[{"id":1,"type":"ORDER","userId":3,"userRole":"ADMIN"}],"page":0,"hasMore":null}',
      ),
    );
    // A null hasMore and an absent total both take their defaults, so neither may refuse the page.
    expect(log).toMatchObject({ hasMore: false, total: 0 });
    expect(log.entries[0]).toMatchObject({ action: '', userRole: UserRole.admin, date: null });
  });

  // The first three rows break members that are checked and then dropped: type, user id and page.
  // The last lacks the user's id.
  it.each([
    ['{"id":1,"type":5}', ActivityEntry.fromJson],
    ['{"id":1,"userId":"3"}', ActivityEntry.fromJson],
    ['{"entries":[],"page":"0"}', ActivityLog.fromJson],
    ['{"name":"Ana"}', ActivityUser.fromJson],
  ] as const)('refuses %s', (text, read) => {
    expect(() => read(parse(text))).toThrow(FormatError);
  });

  it('resolves types exactly and names them for diagnostics', () => {
    expect(ActivityType.resolve('ORDER')).toBe(ActivityType.order);
    // Lower case finds nothing, so a type has to match its wire text exactly.
    expect(ActivityType.resolve('order')).toBeNull();
    expect(ActivityType.describe(ActivityType.product)).toBe('ActivityType.product');
  });
});
