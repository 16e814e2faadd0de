/*
 * Tests the pure functions behind the account lists without rendering a page: merging a finished
 * fetch into the state, choosing what the list area shows, and rejecting bad replies. Test states
 * are chained from initialFetches through settleFetch. The kind objects of both real pages are
 * passed in, so changing one of their flags can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { adminsKind } from '@/admin/pages/admins/admins_admin_page';
import { managersKind } from '@/admin/pages/managers/managers_admin_page';
import {
  emptyAccountList,
  initialFetches,
  listAreaOf,
  readAccountListReply,
  settleFetch,
  workingList,
  type AccountFetches,
  type FetchOutcome,
} from '@/admin/account_admin/account_admin_state';
import { AccountList } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { buildAccountSummary } from '../../../test/builders/admin_builders';

function list(...ids: number[]): AccountList {
  return new AccountList({
    accounts: ids.map((id) => buildAccountSummary({ id })),
    countByStatus: new Map([[AccountStatus.active, ids.length]]),
    total: ids.length,
  });
}

const listed = (accounts: AccountList): FetchOutcome => ({ status: 'listed', list: accounts });
const failed: FetchOutcome = { status: 'failed' };
/**
 * Mimics the start of another fetch: the earlier outcome and last list stay in place.
 */
const running = (state: AccountFetches): AccountFetches => ({ ...state, running: true });

describe('settleFetch', () => {
  it('keeps an older reply out of the managers last list, but not the administrators one', () => {
    const shown = settleFetch(initialFetches, listed(list(1)), true, managersKind);
    const older = list(2);
    // Passing false marks a reply overtaken by a newer request. The managers state stays as it
    // was, still running.
    expect(settleFetch(running(shown), listed(older), false, managersKind)).toEqual(running(shown));
    const admins = settleFetch(running(shown), listed(older), false, adminsKind);
    // The administrators page takes the late list as its last list, yet the outcome on show and
    // the running flag wait for the newest reply.
    expect(admins.lastList).toBe(older);
    expect(admins.outcome).toEqual(shown.outcome);
    expect(admins.running).toBe(true);
  });

  it('shows the newest outcome and keeps the last list through a failure', () => {
    const shown = settleFetch(initialFetches, listed(list(1)), true, managersKind);
    const after = settleFetch(running(shown), failed, true, managersKind);
    // A failure carries no list, so the earlier one stays available for the filter counts.
    expect(after).toEqual({ outcome: failed, running: false, lastList: shown.lastList });
  });
});

describe('what the list area shows', () => {
  const ready = settleFetch(initialFetches, listed(list(1, 2)), true, managersKind);
  const afterFailure = settleFetch(ready, failed, true, managersKind);
  const emptyReady = settleFetch(initialFetches, listed(emptyAccountList), true, managersKind);

  // The columns are name, kind, state, progress bar, body and count. An administrators reload
  // hides the cards behind a spinner but still counts 2, because the listed outcome is still
  // there. After a failure the managers count the last list, 2, and the administrators 0.
  it.each([
    ['the first fetch', managersKind, initialFetches, false, 'spinner', 0],
    ['the first fetch', adminsKind, initialFetches, false, 'spinner', 0],
    ['a reload over cards', managersKind, running(ready), true, 'cards', 2],
    ['a reload over cards', adminsKind, running(ready), false, 'spinner', 2],
    ['a reload over a failure', managersKind, running(afterFailure), true, 'failed', 2],
    ['a reload over an empty list', managersKind, running(emptyReady), false, 'spinner', 0],
    ['a failure', managersKind, afterFailure, false, 'failed', 2],
    ['a failure', adminsKind, afterFailure, false, 'failed', 0],
    ['no accounts', adminsKind, emptyReady, false, 'empty', 0],
  ] as const)('%s on %#', (_, kind, state, bar, body, total) => {
    expect(listAreaOf(state, kind)).toMatchObject({ progressBar: bar, body: { status: body } });
    expect(workingList(state, kind).countOf(null)).toBe(total);
  });
});

describe('readAccountListReply', () => {
  // The 201 row has a valid object as its body, so it is the status alone that fails it.
  it.each([
    ['no response', null],
    ['204', { status: 204, body: '' }],
    ['201', { status: 201, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an array', { status: 200, body: '[]' }],
    ['an account without an integer id', { status: 200, body: '{"accounts":[{"id":"7"}]}' }],
  ])('fails on %s', (_, reply) => {
    expect(() => readAccountListReply(reply)).toThrow();
  });

  it('drops the count of a status it does not know', () => {
    // The unknown status does not fail the reply: the account is kept with a null status, and just
    // its count entry is dropped.
    const read = readAccountListReply({
      status: 200,
      body: '{"accounts":[{"id":1,"status":"SUSPENDED"}],"countByStatus":{"SUSPENDED":1,"ACTIVE":2},"total":3}',
    });
    expect(read.accounts[0]?.status).toBeNull();
    expect([...read.countByStatus.entries()]).toEqual([[AccountStatus.active, 2]]);
  });
});
