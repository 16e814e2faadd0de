/*
 * Draws the log of user actions as filters above a pull-to-refresh list, over state held by the
 * useActivityLog hook. Filter changes go to the hook, and rows, totals and loading flags come back
 * from it. Mounting starts the users and the first page; later pages are asked for by scrolling
 * near the end, and by a check after a page is drawn, for lists too short to scroll. Both need the
 * scroll element that PullToRefresh reports, so neither acts before it is there.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityDayHeader,
  ActivityEntryRow,
  ActivityRowPlaceholder,
  ActivityRows,
} from '@/admin/pages/activity/activity_log_entry_row';
import {
  useActivityLog,
  type ActivityFilters,
  type ActivityLogState,
  type ActivityRow,
  type UsersState,
} from '@/admin/pages/activity/activity_log_state';
import { ActivityUserFilter } from '@/admin/pages/activity/activity_log_user_filter';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { useGatedStart } from '@/common/loads/latest_load';
import { ActivityType } from '@/common/models/activity_type';
import type { ActivityService } from '@/common/services/activity_service';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsSearchField } from '@/common/widgets/ds/ds_search_field';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { genericFailureText } from '@/common/services/outcome_text';

export interface ActivityLogViewProps {
  readonly activityService: ActivityService;
}

/** The next page starts this close to the end of the list. */
const prefetchDistance = 320;

// A day's label, and an entry's card row by what it shows: one line each of name, action and
// detail, the role's chip, the card's outline. A longer text that wraps is measured.
const dayHeaderHeight = 40;
const entryHeight = 67;
const detailHeight = 18;
const roleChipHeight = 22;

/**
 * Adds up the parts a row will show. An entry with a detail and a role that closes its card comes
 * to 67 + 18 + 22 + 1 = 108, and a bare one in the middle to 67. An empty detail counts as none.
 * Keep this in step with how the entry row is drawn, or the list's length will be misjudged.
 */
const estimatedRowHeight = (row: ActivityRow): number => {
  if (row.kind === 'day') return dayHeaderHeight;
  const { detail, userRole } = row.entry;
  return (
    entryHeight +
    (detail !== null && detail !== '' ? detailHeight : 0) +
    (userRole !== null ? roleChipHeight : 0) +
    (row.last ? 1 : 0)
  );
};

/**
 * Here null means that no type is chosen, and it labels the first chip.
 */
function typeLabel(type: ActivityType | null): string {
  switch (type) {
    case null:
      return tr('Todo', 'Everything');
    case ActivityType.product:
      return tr('Productos', 'Products');
    case ActivityType.category:
      return tr('Categorías', 'Categories');
    case ActivityType.order:
      return tr('Pedidos', 'Orders');
    case ActivityType.payment:
      return tr('Pagos', 'Payments');
    case ActivityType.account:
      return tr('Usuarios', 'Users');
  }
}

/**
 * The locale's plural rules choose between the two texts, and every category other than "one"
 * takes the plural: in English, "1 action" but "0 actions".
 */
function actionCountText(count: number): string {
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one
    ? tr(`${count} acción`, `${count} action`)
    : tr(`${count} acciones`, `${count} actions`);
}

/**
 * Selecting widens the chip by 20: the icon and its gap add 18 + 6, and the left padding gives
 * back 4. The outline is an inset shadow, so it takes no room of its own. The pressed state tells
 * assistive technology what the colours show.
 */
function TypeChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    // The tap area is 44 high around a 34 high chip.
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{ height: 44, flexShrink: 0, borderRadius: '100px' }}
    >
      <Box
        sx={{
          height: 34,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          pl: selected ? '10px' : '14px',
          pr: '14px',
          borderRadius: '100px',
          ...text.labelLarge,
          color: selected ? scheme.onPrimary : scheme.onSurface,
          backgroundColor: selected ? scheme.primary : 'transparent',
          boxShadow: selected ? 'none' : `inset 0 0 0 1px ${scheme.outline}`,
          whiteSpace: 'nowrap',
        }}
      >
        {selected ? <CheckIcon sx={{ fontSize: 18 }} /> : null}
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * These row functions stand outside the component so that they stay the same from one draw to the
 * next, and the list is not handed new ones at every change of state.
 */
const rowKey = (row: ActivityRow) => row.key;
const renderRow = (row: ActivityRow) =>
  row.kind === 'day' ? (
    <ActivityDayHeader label={row.label} />
  ) : (
    <ActivityEntryRow entry={row.entry} first={row.first} last={row.last} />
  );
/**
 * Fills exactly the height it is given. An entry's placeholder also gets first and last, so that
 * it can match its place in the card.
 */
const renderPlaceholder = (row: ActivityRow, height: number) =>
  row.kind === 'day' ? (
    <div style={{ height }} />
  ) : (
    <ActivityRowPlaceholder height={height} first={row.first} last={row.last} />
  );

function LoadMoreFooter({
  state,
  onRetry,
}: {
  readonly state: ActivityLogState;
  readonly onRetry: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Tested before loadingMore, so a failure shows Retry whatever the other flag says. With neither
  // set, only a small gap closes the list.
  if (state.loadMoreFailed) {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
          px: '16px',
          py: '16px',
        }}
      >
        <Box sx={{ ...text.bodyMedium, color: scheme.error, textAlign: 'center' }}>
          {genericFailureText()}
        </Box>
        <DsButton
          label={tr('Reintentar', 'Retry')}
          icon={RefreshIcon}
          onPressed={onRetry}
          variant="text"
          size="lg"
          expand={false}
          loading={false}
        />
      </Box>
    );
  }
  if (state.loadingMore) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress size={24} aria-label={tr('Cargando', 'Loading')} />
      </Box>
    );
  }
  return <Box sx={{ height: 16 }} />;
}

/** What users did in the system, newest first, a page at a time as the reader scrolls. */
export function ActivityLogView({ activityService }: ActivityLogViewProps) {
  const isShown = useIsMounted();
  const log = useActivityLog(activityService);
  // The state is for drawing; stateRef is for callbacks that run later and need the values of that
  // moment.
  const { state, stateRef, filters, search, users, viewportChecks, filtered } = log;
  const { fetchFirst, loadMore, loadUsers, chooseFilters } = log;
  // Kept in state and not in a ref: setting it causes a draw, and the effects below run again with
  // the element in hand.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Runs again whenever either function changes identity, so the hook has to keep both stable; new
  // ones at each draw would reload the first page over and over.
  useEffect(() => {
    void loadUsers();
    void fetchFirst();
  }, [fetchFirst, loadUsers]);

  useEffect(() => {
    if (scrollElement === null) return;
    const onScroll = () => {
      // The furthest that scrollTop can go. With 2000 of content in an area of 600 it is 1400, so
      // the next page is asked for from 1080 on.
      const end = scrollElement.scrollHeight - scrollElement.clientHeight;
      // Nothing here looks for a page already on its way, so loadMore is called for every scroll
      // event this close to the end and has to bear repeated calls.
      if (scrollElement.scrollTop >= end - prefetchDistance) void loadMore();
    };
    // The handler never prevents the scroll, so a passive listener spares the browser from waiting
    // for it.
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, loadMore]);

  // After a page is drawn: while the entries do not fill the area, the next page follows.
  useEffect(() => {
    // At zero there is nothing to check yet; after that, a change of the number is what runs this
    // effect again.
    if (viewportChecks === 0) return;
    // Waits for a frame so that the new rows are in the page before their height is read.
    const frame = requestAnimationFrame(() => {
      // Read when the frame runs, since a load may have started or the view may have gone after
      // the draw that scheduled it.
      const now = stateRef.current;
      if (!isShown() || !now.hasMore || now.loading || now.loadingMore) return;
      if (scrollElement === null) return;
      // A list that fits gives 0 and cannot be scrolled, so the reader has no way to ask for more.
      // With 900 of content in 600 the difference is 300, and scrolling takes over.
      if (scrollElement.scrollHeight - scrollElement.clientHeight <= 0) void loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [viewportChecks, isShown, loadMore, scrollElement, stateRef]);

  const refresh = useGatedStart(fetchFirst, isShown);

  const body = (): ReactElement => {
    // The bare spinner is for the first load only. A later reload keeps PullToRefresh mounted, and
    // with it the scroll element that the effects listen to.
    if (state.loading && !state.loadedOnce) return <CentredProgress />;
    let content: ReactElement;
    // Tested before the empty case, or a failed load without entries would read as no activity.
    // Both messages sit inside PullToRefresh, so a pull can try again.
    if (state.failed) {
      content = <MessageView icon={CloudOffIcon} text={genericFailureText()} />;
    } else if (state.entries.length === 0) {
      content = (
        <MessageView
          icon={ManageSearchIcon}
          text={tr(
            'No hay actividad para estos filtros.',
            'There is no activity for these filters.',
          )}
        />
      );
    } else {
      // The list is fed the rows, which mix day labels with entries, whereas the empty case above
      // looks at the entries alone.
      content = (
        <>
          <ActivityRows
            items={state.rows.rows}
            getKey={rowKey}
            estimateSize={estimatedRowHeight}
            scrollElement={scrollElement}
            overscan={8}
            gap={0}
            paddingStart={0}
            paddingEnd={0}
            renderItem={renderRow}
            renderPlaceholder={renderPlaceholder}
          />
          <LoadMoreFooter state={state} onRetry={log.retryLoadMore} />
        </>
      );
    }
    return (
      <PullToRefresh onRefresh={refresh} onScrollElement={setScrollElement}>
        {content}
      </PullToRefresh>
    );
  };

  // The filters keep their own height and the list takes the rest. The zero minimum height lets
  // that box shrink below its content, so the scrolling stays inside it and the filters remain in
  // view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ActivityLogFilters
        search={search}
        onSearchChanged={log.onSearchChanged}
        users={users}
        filters={filters}
        onFilters={chooseFilters}
        onRetryUsers={log.retryUsers}
        total={state.total}
        filtered={filtered}
        onClear={log.clearFilters}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
    </Box>
  );
}

/**
 * The leading null becomes the chip that lifts the type filter; the others follow the order of
 * ActivityType.values.
 */
const types: readonly (ActivityType | null)[] = [null, ...ActivityType.values];

// Apart from the list, so that a page of entries arriving does not draw the filters again.
const ActivityLogFilters = memo(function ActivityLogFilters({
  search,
  onSearchChanged,
  users,
  filters,
  onFilters,
  onRetryUsers,
  total,
  filtered,
  onClear,
}: {
  /**
   * The memo compares each prop by identity, so the callbacks and objects passed in have to stay
   * the same between draws. An arrow function written inline in the view would undo it.
   */
  readonly search: string;
  readonly onSearchChanged: (text: string) => void;
  readonly users: UsersState;
  readonly filters: ActivityFilters;
  /**
   * Receives only the fields that change: a chip sends the type alone, and the user picker sends
   * the userId alone.
   */
  readonly onFilters: (change: Partial<ActivityFilters>) => void;
  readonly onRetryUsers: () => void;
  /**
   * Shown in a polite live region, so a new count is read out after the filters change without
   * interrupting.
   */
  readonly total: number;
  readonly filtered: boolean;
  readonly onClear: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <>
      <Box sx={{ display: 'flex', gap: '8px', px: '16px', pt: '14px', pb: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DsSearchField
            value={search}
            hint={tr('Buscar en el registro', 'Search the log')}
            onChanged={onSearchChanged}
          />
        </Box>
        <ActivityUserFilter
          users={users.users}
          failed={users.failed}
          userId={filters.userId}
          onChoose={(userId) => onFilters({ userId })}
          onRetry={onRetryUsers}
        />
      </Box>
      <Box
        role="toolbar"
        aria-label={tr('Tipo de actividad', 'Type of activity')}
        sx={{
          display: 'flex',
          gap: '8px',
          px: '16px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {types.map((type) => (
          <TypeChip
            key={type ?? 'all'}
            label={typeLabel(type)}
            selected={filters.type === type}
            onTap={() => onFilters({ type })}
          />
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          minHeight: 44,
          pl: '20px',
          pr: '8px',
        }}
      >
        <Box
          aria-live="polite"
          sx={{ ...text.labelLarge, fontWeight: 600, color: scheme.onSurfaceVariant, flex: 1 }}
        >
          {actionCountText(total)}
        </Box>
        {filtered ? (
          <DsButton
            label={tr('Limpiar filtros', 'Clear the filters')}
            icon={FilterAltOffIcon}
            onPressed={onClear}
            variant="text"
            size="lg"
            expand={false}
            loading={false}
          />
        ) : null}
      </Box>
    </>
  );
});
