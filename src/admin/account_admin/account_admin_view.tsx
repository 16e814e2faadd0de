/*
 * Shows one searchable, filterable list of accounts and runs the moderation actions on its cards.
 * Opening the page, typing, filter taps, pull-to-refresh and finished actions all lead to
 * `reload`, which sends the search and filter held in the `sent` ref. The fetch state that comes
 * back is turned into filter counts and a list area during render. Status changes and removals
 * share `runAction`, which checks the accounts again when the reply does not settle the matter.
 * Differences between the two pages are read from `kind`.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import type { AuthState } from '@/common/cubits/auth_cubit';
import type { AccountAdminKind } from '@/admin/account_admin/account_admin_kind';
import {
  listAreaOf,
  readAccountListReply,
  useAccountFetches,
  workingList,
} from '@/admin/account_admin/account_admin_state';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import type { AccountSummary } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { UserRole } from '@/common/models/user_role';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import type { HttpReply } from '@/common/services/http_client';
import {
  failureText,
  genericFailureText,
  type FailureWording,
} from '@/common/services/outcome_text';
import type { UserService } from '@/common/services/user_service';
import { AccountCard } from '@/common/widgets/account/account_card';
import { showAccountDetailDialog } from '@/common/widgets/account/account_detail_dialog';
import { AccountFilters } from '@/common/widgets/account/account_filters';
import { confirmAccountRemoval } from '@/common/widgets/account/confirm_account_removal';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { VirtualList } from '@/common/widgets/virtual_list';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';
import { useCubitSelector } from '@/utils/use_cubit';

/**
 * The body is not looked at, so an empty 204 passes. Any other status, even 201, is a failure and
 * leads to the accounts being read again.
 */
const accountActionRule: ReplyRule<true> = { success: [200, 204], decode: bodyIgnored };

/** An account action's failure never shows the reply's text, nor tells no response apart. */
export const accountActionWording: FailureWording = {
  refusal: 'reasons',
  noResponseIsGeneric: true,
};

/**
 * Both props should keep their identity between renders: `fetchAccounts` depends on them and the
 * loading effect on it, so a parent passing a new object starts another fetch.
 */
export interface AccountAdminViewProps {
  readonly kind: AccountAdminKind;
  readonly userService: UserService;
}

/**
 * Counted from the last keystroke: typing at 0 and 200 ms gives one search, at 550 ms.
 */
const searchDebounceMs = 350;
const estimatedCardHeight = 140;

const accountKey = (account: AccountSummary) => account.id;
/**
 * Null while there is no user, which equals no account's id.
 */
const signedInIdOf = (state: AuthState) => state.user?.id ?? null;

/** "Active", "Pending" or "Blocked": the status an action has just given an account. */
export function accountStatusLabel(status: AccountStatus): string {
  // There is no default case, so under strict type checks a new status is an error here until it
  // has a label.
  switch (status) {
    case AccountStatus.active:
      return tr('Activo', 'Active');
    case AccountStatus.pending:
      return tr('Pendiente', 'Pending');
    case AccountStatus.blocked:
      return tr('Bloqueado', 'Blocked');
  }
}

/**
 * One administration list of accounts: search, status filters with counts, and a card per account
 * with the moderation its status allows. The kind says where the two lists differ.
 */
export function AccountAdminView({ kind, userService }: AccountAdminViewProps): ReactElement {
  const scheme = useScheme();
  const navigation = useNavigation();
  const signedInId = useCubitSelector(useAuthCubit(), signedInIdOf);
  const { fetches, fetchAccounts, isShown } = useAccountFetches(kind, userService);
  const { run, busy } = useGuardedAction();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<AccountStatus | null>(null);
  // Kept in state rather than a ref, so that the list renders again once the scroll element
  // exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // What the next fetch sends, read when it starts (a debounced search fires later).
  const sent = useRef({ query: '', filter: null as AccountStatus | null });
  // Null when no search is waiting.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the ref instead of taking `query` and `filter` as dependencies. With those, `reload`
  // would change on every keystroke and the effect below would fetch at once, bypassing the
  // debounce.
  const reload = useCallback(
    () => fetchAccounts(sent.current.query, sent.current.filter),
    [fetchAccounts],
  );

  // Runs on opening, and again if the kind or the service changes.
  useEffect(() => {
    void reload();
  }, [reload]);

  const cancelSearch = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  // Cancels a waiting search on unmount. Keeping the first render's function is fine because it
  // touches nothing but the ref.
  useEffect(() => cancelSearch, []);

  const onSearchChanged = (text: string) => {
    setQuery(text);
    // Updated now, not when the timer fires, so a filter tap within the 350 ms already sends the
    // new text: typing "an" and tapping "Pending" fetches with both.
    sent.current = { ...sent.current, query: text };
    cancelSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (isShown()) void reload();
    }, searchDebounceMs);
  };

  const onFilterSelected = (status: AccountStatus | null) => {
    // When the kind does not cancel, the waiting search still fires later and fetches the same
    // text and filter a second time.
    if (kind.filterCancelsSearch) cancelSearch();
    setFilter(status);
    sent.current = { ...sent.current, filter: status };
    void reload();
  };

  // Resolves when the fetch has settled, so the pull gesture can wait for it. Without a connection
  // nothing is fetched and the current outcome stays on screen.
  const refresh = async () => {
    // The page may have closed during the connection check, so it is asked again afterwards.
    if (!(await hasConnection({ isStillShown: isShown })) || !isShown()) return;
    await reload();
  };

  /** The accounts read again, whatever the search and filter; null when they cannot be read. */
  const accountsNow = useCallback(async (): Promise<readonly AccountSummary[] | null> => {
    // Calls the service directly rather than through `fetchAccounts`, so the check neither shows a
    // list nor counts as the newest fetch. It must be unfiltered: an account hidden by a filter
    // would look deleted.
    try {
      return readAccountListReply(await kind.findAccounts(userService, '', null)).accounts;
    } catch {
      return null;
    }
  }, [kind, userService]);

  /**
   * An action, worded; after a lost reply or a refusal (a deletion sent again is refused as not
   * found) the accounts read again tell whether it was made.
   */
  const runAction = useCallback(
    (
      action: () => Promise<HttpReply | null>,
      successText: string,
      madeIn: (accounts: readonly AccountSummary[]) => boolean,
    ) =>
      run(async (scope) => {
        const outcome = readReply(await action(), accountActionRule);
        // The action itself has been sent and stands; leaving the page just skips the message and
        // the reload.
        if (!scope.isShown()) return;
        if (outcome.kind === 'success') {
          showDsSnackBar(successText);
          // Not awaited, so the guarded action ends without waiting for the list.
          void reload();
          return;
        }
        const again = await accountsNow();
        if (!scope.isShown()) return;
        // The list outranks the reply. If a deletion is refused because an earlier attempt had
        // already removed account 6, the list lacks 6 and the success text is shown.
        if (again !== null && madeIn(again)) {
          showDsSnackBar(successText);
        } else if (again === null && outcome.kind === 'noResponse') {
          // Neither the action nor the check got through, so neither success nor failure can be
          // claimed.
          showDsSnackBar(
            tr(
              'No se pudo confirmar si la cuenta cambió',
              'It could not be confirmed whether the account changed',
            ),
          );
          // Skips the reload below, since the accounts could not be read a moment ago.
          return;
        } else {
          // Reached when the list shows the action was not made, or when a refusal came and the
          // list could not be read.
          showDsSnackBar(failureText(outcome, accountActionWording));
        }
        // Runs after both the confirmed success and the failure, because the cards may be out of
        // date in either case.
        void reload();
      }),
    [run, reload, accountsNow],
  );

  // The check needs the same id with the new status. An account that has meanwhile disappeared
  // therefore counts as not changed.
  const changeStatus = useCallback(
    (account: AccountSummary, status: AccountStatus) =>
      void runAction(
        () => userService.changeStatus(account.id, status),
        `${account.fullName} · ${accountStatusLabel(status)}`,
        (accounts) => accounts.some((held) => held.id === account.id && held.status === status),
      ),
    [runAction, userService],
  );

  const remove = useCallback(
    async (account: AccountSummary) => {
      // Tested before the sheet opens. For a kind without this flag the sheet opens even while
      // busy, and the confirmed removal still has to pass through `run`.
      if (kind.removalIgnoredWhileBusy && busy) return;
      const confirmed = await confirmAccountRemoval(account.fullName, kind.removalNotice());
      // The page can close while the sheet is open; the removal is then not sent, even if
      // confirmed.
      if (!confirmed || !isShown()) return;
      await runAction(
        () => kind.removeAccount(userService, account.id),
        tr(`Cuenta de “${account.fullName}” eliminada`, `Account of “${account.fullName}” deleted`),
        (accounts) => !accounts.some((held) => held.id === account.id),
      );
    },
    [kind, busy, runAction, userService, isShown],
  );
  const onDelete = useCallback((account: AccountSummary) => void remove(account), [remove]);

  const pay = useCallback(
    async (account: AccountSummary) => {
      // Waits for the payment page to close, not just to open, so the reload comes after any
      // payment.
      await navigation.toCommissionPayment(account.id);
      // The payment changed the amounts the cards show.
      if (isShown()) void reload();
    },
    [navigation, isShown, reload],
  );
  const onPay = useCallback((account: AccountSummary) => void pay(account), [pay]);

  // The dialog gets the id and loads the account itself, under the role the kind names.
  const openDetail = useCallback(
    (account: AccountSummary) =>
      void showAccountDetailDialog(account.id, kind.detailRole, userService),
    [kind, userService],
  );

  // Counts and list area are derived separately from the same state: after a failure the area
  // shows the failure text while the counts may still come from the last list.
  const counted = workingList(fetches, kind);
  const area = listAreaOf(fetches, kind);

  // Leaving a handler undefined is how an action is withheld from a card. The tap for details is
  // always passed, so the own account can still be opened.
  const renderCard = (account: AccountSummary) => {
    // The own account and the general admin's are never blocked or removed from here.
    const moderated = account.id !== signedInId && account.role !== UserRole.generalAdmin;
    return (
      <AccountCard
        account={account}
        subtitle={kind.subtitle(account)}
        onTap={openDetail}
        onStatusChange={moderated ? changeStatus : undefined}
        onPay={kind.offersPayment ? onPay : undefined}
        onDelete={moderated ? onDelete : undefined}
      />
    );
  };

  // Failed and empty are separate cases: an empty list is a successful answer with no accounts and
  // gets the kind's own text.
  const body = (): ReactElement => {
    switch (area.body.status) {
      case 'spinner':
        return <CentredProgress />;
      case 'failed':
        return <MessageView icon={CloudOffIcon} text={genericFailureText()} />;
      case 'empty':
        return <MessageView icon={PersonSearchIcon} text={kind.emptyText()} />;
      case 'cards':
        return (
          <VirtualList
            items={area.body.accounts}
            getKey={accountKey}
            estimateSize={estimatedCardHeight}
            scrollElement={scrollElement}
            overscan={4}
            gap={12}
            paddingStart={8}
            paddingEnd={24}
            renderItem={renderCard}
          />
        );
    }
  };

  // Search, filters and bar keep their height at the top and the last box takes the rest. Its zero
  // minimum height lets it shrink below its content, so the list scrolls inside it instead of
  // stretching the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '16px', pt: '14px' }}>
        <DsSearchField
          value={query}
          hint={tr('Buscar por nombre o teléfono', 'Search by name or phone')}
          onChanged={onSearchChanged}
        />
      </Box>
      <AccountFilters selected={filter} countOf={counted.countOf} onSelected={onFilterSelected} />
      {/* The bar's room is kept while it is hidden, so the list does not jump. */}
      <Box sx={{ height: 2, mt: '6px', flexShrink: 0 }}>
        {area.progressBar ? (
          <LinearProgress
            aria-label={tr('Actualizando', 'Refreshing')}
            sx={{ height: 2, backgroundColor: 'transparent', color: scheme.primary }}
          />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
          {body()}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
