import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityLog, ActivityUser, type ActivityEntry } from '@/common/models/activity_log';
import type { ActivityType } from '@/common/models/activity_type';
import { UserRole } from '@/common/models/user_role';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { readListReply } from '@/common/loads/list_reply';
import type { ActivityService } from '@/common/services/activity_service';
import { tr } from '@/l10n/tr';
import { formatShortDate } from '@/utils/format_short_date';
import { readReply, recordRule, successValue } from '@/common/replies/read_reply';

/** The entries of one local calendar day, in the order they came. */
export interface ActivityDay {
  readonly label: string;
  readonly entries: readonly ActivityEntry[];
}

// The groups are worked out again over every entry after each page: an entry's label is formatted
// once, not once per page (formatting thousands of dates made a long frame).
const dayLabels = new WeakMap<ActivityEntry, string>();

function dayLabel(entry: ActivityEntry): string {
  let label = dayLabels.get(entry);
  if (label === undefined) {
    label = entry.date === null ? '—' : formatShortDate(entry.date);
    dayLabels.set(entry, label);
  }
  return label;
}

/** Groups by local day in order of first appearance; entries without a date go under "—". */
export function groupByDay(entries: readonly ActivityEntry[]): ActivityDay[] {
  const groups = new Map<string, ActivityEntry[]>();
  for (const entry of entries) {
    const label = dayLabel(entry);
    const group = groups.get(label);
    if (group) group.push(entry);
    else groups.set(label, [entry]);
  }
  return [...groups].map(([label, grouped]) => ({ label, entries: grouped }));
}

/** One row of the drawn list: a day's header, or an entry with its place in the day's card. */
export type ActivityRow =
  | { readonly kind: 'day'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'entry';
      readonly key: string;
      readonly entry: ActivityEntry;
      readonly first: boolean;
      readonly last: boolean;
    };

const dayRow = (label: string, loadId: number): ActivityRow => ({
  kind: 'day',
  key: `${loadId}:d:${label}`,
  label,
});

const entryRow = (
  entry: ActivityEntry,
  label: string,
  index: number,
  loadId: number,
  last: boolean,
): ActivityRow => ({
  kind: 'entry',
  key: `${loadId}:${label}:${index}`,
  entry,
  first: index === 0,
  last,
});

/** The rows to draw; keys stay the same for an entry while pages are added after it. */
export function rowsOf(days: readonly ActivityDay[], loadId: number): ActivityRow[] {
  const rows: ActivityRow[] = [];
  for (const day of days) {
    rows.push(dayRow(day.label, loadId));
    day.entries.forEach((entry, index) => {
      rows.push(entryRow(entry, day.label, index, loadId, index === day.entries.length - 1));
    });
  }
  return rows;
}

/** The drawn rows of the entries so far, and each day's count of entries, to add pages to. */
export interface ActivityRows {
  readonly rows: readonly ActivityRow[];
  readonly dayCounts: ReadonlyMap<string, number>;
}

export const noRows: ActivityRows = { rows: [], dayCounts: new Map() };

export function rowsOfEntries(entries: readonly ActivityEntry[], loadId: number): ActivityRows {
  const days = groupByDay(entries);
  return {
    rows: rowsOf(days, loadId),
    dayCounts: new Map(days.map((day) => [day.label, day.entries.length])),
  };
}

/**
 * The rows with a page added: the rows already drawn stay the same objects (but the last day's
 * closing entry, when the page goes on with that day), so a page neither rebuilds nor redraws
 * them. An entry of a day other than the last one seen goes into that day's card: all rows are
 * then built again.
 */
export function withPage(
  current: ActivityRows,
  entries: readonly ActivityEntry[],
  page: readonly ActivityEntry[],
  loadId: number,
): ActivityRows {
  const rows = [...current.rows];
  const dayCounts = new Map(current.dayCounts);
  let lastDay = rows.findLast((row) => row.kind === 'day')?.label;
  let rebuild = false;
  page.forEach((entry, offset) => {
    const label = dayLabel(entry);
    const count = dayCounts.get(label) ?? 0;
    if (count > 0 && label !== lastDay) rebuild = true;
    if (rebuild) return;
    if (count === 0) {
      rows.push(dayRow(label, loadId));
      lastDay = label;
    } else {
      const closing = rows[rows.length - 1];
      if (closing?.kind === 'entry') rows[rows.length - 1] = { ...closing, last: false };
    }
    const next = page[offset + 1];
    const last = next === undefined || dayLabel(next) !== label;
    rows.push(entryRow(entry, label, count, loadId, last));
    dayCounts.set(label, count + 1);
  });
  return rebuild ? rowsOfEntries(entries, loadId) : { rows, dayCounts };
}

/** The initials of the first two words, upper-cased; "—" gives "—". */
export function initialsOf(name: string | null): string {
  return (name ?? '—')
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

export function firstWord(name: string): string {
  return name.split(/\s+/).find((part) => part !== '') ?? '';
}

export function roleLabel(role: UserRole | null): string {
  switch (role) {
    case UserRole.manager:
      return tr('Gestor', 'Manager');
    case UserRole.admin:
      return tr('Administrador', 'Administrator');
    case UserRole.generalAdmin:
      return tr('Administrador General', 'General administrator');
    case null:
      return '';
  }
}

export interface ActivityLogState {
  readonly entries: readonly ActivityEntry[];
  readonly rows: ActivityRows;
  /** Numbers the first page the entries start from; row keys carry it. */
  readonly loadId: number;
  readonly total: number;
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly loadedOnce: boolean;
  readonly loadingMore: boolean;
  readonly loadMoreFailed: boolean;
}

const initialState: ActivityLogState = {
  entries: [],
  rows: noRows,
  loadId: 0,
  total: 0,
  page: 0,
  hasMore: false,
  loading: true,
  failed: false,
  loadedOnce: false,
  loadingMore: false,
  loadMoreFailed: false,
};

export interface ActivityFilters {
  readonly type: ActivityType | null;
  readonly userId: number | null;
}

export interface UsersState {
  readonly users: readonly ActivityUser[];
  readonly failed: boolean;
}

export const searchDebounceMs = 350;

async function fetchPage(
  service: ActivityService,
  page: number,
  query: string,
  filters: ActivityFilters,
): Promise<ActivityLog | null> {
  const reply = await service.findLog(page, query, filters.type, filters.userId);
  return successValue(readReply(reply, recordRule(ActivityLog.fromJson)));
}

/**
 * The log page by page for the current filters. Every first-page load raises the generation, and
 * a reply of an older generation is dropped, so only the newest filters' entries show.
 */
export function useActivityLog(service: ActivityService) {
  const isShown = useIsMounted();
  const [state, setState] = useState<ActivityLogState>(initialState);
  const stateRef = useRef(state);
  const [filters, setFilters] = useState<ActivityFilters>({ type: null, userId: null });
  const filtersRef = useRef(filters);
  const [search, setSearch] = useState('');
  const searchRef = useRef(search);
  const [users, setUsers] = useState<UsersState>({ users: [], failed: false });
  // Raised after each non-empty page: the view then checks whether the list fills its area.
  const [viewportChecks, setViewportChecks] = useState(0);
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const commit = useCallback((change: Partial<ActivityLogState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const fetchFirst = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    commit({ loading: true, loadingMore: false, loadMoreFailed: false });
    const log = await fetchPage(service, 0, searchRef.current, filtersRef.current);
    if (!isShown() || mine !== generation.current) return;
    if (log === null) {
      commit({
        entries: [],
        rows: noRows,
        total: 0,
        page: 0,
        hasMore: false,
        loading: false,
        failed: true,
      });
      return;
    }
    commit({
      entries: log.entries,
      rows: rowsOfEntries(log.entries, mine),
      loadId: mine,
      total: log.total,
      page: 0,
      hasMore: log.hasMore,
      loading: false,
      loadedOnce: true,
      failed: false,
    });
    if (log.entries.length > 0) setViewportChecks((checks) => checks + 1);
  }, [commit, isShown, service]);

  const loadMore = useCallback(async (): Promise<void> => {
    const now = stateRef.current;
    if (now.loadingMore || now.loading || now.loadMoreFailed || !now.hasMore) return;
    const mine = generation.current;
    const next = now.page + 1;
    commit({ loadingMore: true });
    const log = await fetchPage(service, next, searchRef.current, filtersRef.current);
    if (!isShown() || mine !== generation.current) return;
    if (log === null) {
      commit({ loadingMore: false, loadMoreFailed: true });
      return;
    }
    const shown = stateRef.current;
    const entries = [...shown.entries, ...log.entries];
    commit({
      entries,
      rows: withPage(shown.rows, entries, log.entries, shown.loadId),
      page: next,
      hasMore: log.hasMore,
      loadingMore: false,
    });
    if (log.entries.length > 0) setViewportChecks((checks) => checks + 1);
  }, [commit, isShown, service]);

  const retryLoadMore = useCallback(() => {
    commit({ loadMoreFailed: false });
    void loadMore();
  }, [commit, loadMore]);

  const loadUsers = useCallback(async (): Promise<void> => {
    const reply = await service.findUsers();
    if (!isShown()) return;
    try {
      setUsers({ users: readListReply(reply, ActivityUser.fromJson, []), failed: false });
    } catch {
      setUsers((current) => ({ ...current, failed: true }));
    }
  }, [isShown, service]);

  const retryUsers = useCallback(() => {
    setUsers((current) => ({ ...current, failed: false }));
    void loadUsers();
  }, [loadUsers]);

  const chooseFilters = useCallback(
    (change: Partial<ActivityFilters>) => {
      filtersRef.current = { ...filtersRef.current, ...change };
      setFilters(filtersRef.current);
      void fetchFirst();
    },
    [fetchFirst],
  );

  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  const onSearchChanged = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearch(text);
      cancelDebounce();
      debounce.current = setTimeout(() => {
        debounce.current = null;
        if (isShown()) void fetchFirst();
      }, searchDebounceMs);
    },
    [fetchFirst, isShown],
  );

  const clearFilters = useCallback(() => {
    cancelDebounce();
    searchRef.current = '';
    setSearch('');
    chooseFilters({ type: null, userId: null });
  }, [chooseFilters]);

  useEffect(() => cancelDebounce, []);

  const filtered = filters.type !== null || filters.userId !== null || search.trim() !== '';

  return {
    state,
    stateRef,
    filters,
    search,
    users,
    viewportChecks,
    filtered,
    fetchFirst,
    loadMore,
    retryLoadMore,
    loadUsers,
    retryUsers,
    chooseFilters,
    onSearchChanged,
    clearFilters,
  } as const;
}
