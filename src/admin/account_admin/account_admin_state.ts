import { useCallback, useRef, useState } from 'react';
import type { AccountAdminKind } from '@/admin/account_admin/account_admin_kind';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { loadedValue, readReply, recordRule } from '@/common/replies/read_reply';
import { AccountList } from '@/common/models/account_list';
import type { AccountSummary } from '@/common/models/account_list';
import type { AccountStatus } from '@/common/models/account_status';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';

export const emptyAccountList = new AccountList({
  accounts: [],
  countByStatus: new Map(),
  total: 0,
});

export type FetchOutcome =
  { readonly status: 'listed'; readonly list: AccountList } | { readonly status: 'failed' };

export interface AccountFetches {
  /** The outcome of the newest fetch that has completed; null before the first one. */
  readonly outcome: FetchOutcome | null;
  /** The newest fetch has not answered yet. */
  readonly running: boolean;
  /** Stands in for the list while the outcome has none. */
  readonly lastList: AccountList;
}

export const initialFetches: AccountFetches = {
  outcome: null,
  running: true,
  lastList: emptyAccountList,
};

/** A 200 whose body is an account list object; anything else fails the fetch. */
export function readAccountListReply(reply: HttpReply | null): AccountList {
  return loadedValue(readReply(reply, recordRule(AccountList.fromJson)));
}

/** A fetch has answered: only the newest one's outcome is shown. */
export function settleFetch(
  state: AccountFetches,
  outcome: FetchOutcome,
  newest: boolean,
  kind: Pick<AccountAdminKind, 'lastListFromNewestOnly'>,
): AccountFetches {
  const keepsList = outcome.status === 'listed' && (newest || !kind.lastListFromNewestOnly);
  const lastList = keepsList ? outcome.list : state.lastList;
  return newest ? { outcome, running: false, lastList } : { ...state, lastList };
}

/** The list the filters count and, on the managers page, the cards shown during a fetch. */
export function workingList(
  state: AccountFetches,
  kind: Pick<AccountAdminKind, 'countsFromLastListAfterFailure'>,
): AccountList {
  if (state.outcome?.status === 'listed') return state.outcome.list;
  if (kind.countsFromLastListAfterFailure || state.running) return state.lastList;
  return emptyAccountList;
}

export type ListBody =
  | { readonly status: 'spinner' }
  | { readonly status: 'failed' }
  | { readonly status: 'empty' }
  | { readonly status: 'cards'; readonly accounts: readonly AccountSummary[] };

export interface ListArea {
  /** The thin bar under the filters. */
  readonly progressBar: boolean;
  readonly body: ListBody;
}

/** What the list area shows for the fetches so far. */
export function listAreaOf(
  state: AccountFetches,
  kind: Pick<AccountAdminKind, 'countsFromLastListAfterFailure' | 'fetchProgress'>,
): ListArea {
  const spinner: ListArea = { progressBar: false, body: { status: 'spinner' } };
  if (state.running) {
    if (kind.fetchProgress === 'spinner') return spinner;
    const working = workingList(state, kind);
    if (working.accounts.length === 0) return spinner;
    return {
      progressBar: true,
      body:
        state.outcome?.status === 'failed'
          ? { status: 'failed' }
          : { status: 'cards', accounts: working.accounts },
    };
  }
  switch (state.outcome?.status) {
    case undefined:
      return spinner;
    case 'failed':
      return { progressBar: false, body: { status: 'failed' } };
    case 'listed': {
      const { accounts } = state.outcome.list;
      return {
        progressBar: false,
        body: accounts.length === 0 ? { status: 'empty' } : { status: 'cards', accounts },
      };
    }
  }
}

/**
 * The page's fetches: each one starts without cancelling the others, and only the newest one's
 * outcome is shown. `fetchAccounts` settles when its fetch has, never with a failure.
 */
export function useAccountFetches(kind: AccountAdminKind, service: UserService) {
  const [fetches, setFetches] = useState<AccountFetches>(initialFetches);
  const newest = useRef(0);
  const isShown = useIsMounted();

  const fetchAccounts = useCallback(
    async (query: string, status: AccountStatus | null): Promise<void> => {
      const mine = ++newest.current;
      setFetches((state) => (state.running ? state : { ...state, running: true }));
      let outcome: FetchOutcome;
      try {
        const reply = await kind.findAccounts(service, query, status);
        outcome = { status: 'listed', list: readAccountListReply(reply) };
      } catch {
        outcome = { status: 'failed' };
      }
      if (!isShown()) return;
      const isNewest = mine === newest.current;
      setFetches((state) => settleFetch(state, outcome, isNewest, kind));
    },
    [kind, service, isShown],
  );

  return { fetches, fetchAccounts, isShown } as const;
}
