/*
 * Renders the pieces of the activity log: day headings, entry rows and the outlines that stand in
 * for rows during a fast scroll. The rows carry plain class names, and one style sheet on the
 * surrounding list styles them all, so mounting a row computes no styles of its own. That sheet is
 * built from the theme and cached per theme object. The rows therefore need the styled list as an
 * ancestor to look right.
 */
import type { SerializedStyles } from '@emotion/react';
import { css, styled, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { initialsOf, roleLabel, type ActivityRow } from '@/admin/pages/activity/activity_log_state';
import type { ActivityEntry } from '@/common/models/activity_log';
import { UserRole } from '@/common/models/user_role';
import { VirtualList } from '@/common/widgets/virtual_list';
import { DateTimeFormatter } from '@/utils/date_time_formatter';
import '@/theme/mui_augmentation';

/**
 * The style sheet and the rows both take their names from here, so a rename cannot leave the two
 * out of step.
 */
const classes = {
  header: 'activity-day-header',
  entry: 'activity-entry',
  first: 'activity-entry-first',
  last: 'activity-entry-last',
  avatar: 'activity-entry-avatar',
  body: 'activity-entry-body',
  top: 'activity-entry-top',
  name: 'activity-entry-name',
  time: 'activity-entry-time',
  action: 'activity-entry-action',
  detail: 'activity-entry-detail',
  chip: 'activity-entry-chip',
  managerChip: 'activity-entry-chip-manager',
} as const;

/**
 * Builds a descendant selector: "entry" gives "& .activity-entry", which matches inside the styled
 * list and nowhere else.
 */
const part = (name: keyof typeof classes) => `& .${classes[name]}`;

function sheetFor(theme: Theme): SerializedStyles {
  const scheme = theme.palette.scheme;
  const text = theme.textTheme;
  // Entries draw their top and sides, and just the last one of a day adds a bottom, so
  // neighbouring rows share a single line instead of a double one.
  const border = `1px solid ${scheme.outlineVariant}`;
  // Order matters where an element has two of these classes. The manager chip also carries the
  // plain chip class with equal specificity, so its colours win by coming later.
  return css({
    [part('header')]: {
      ...text.labelMedium,
      fontWeight: 700,
      letterSpacing: 0.8,
      color: scheme.onSurfaceVariant,
      margin: 0,
      padding: '16px 4px 8px',
    },
    [part('entry')]: {
      display: 'flex',
      gap: '12px',
      padding: '12px 16px',
      boxSizing: 'border-box',
      backgroundColor: scheme.surfaceContainerLowest,
      borderLeft: border,
      borderRight: border,
      borderTop: border,
    },
    [part('first')]: { borderTopLeftRadius: '16px', borderTopRightRadius: '16px' },
    [part('last')]: {
      borderBottom: border,
      borderBottomLeftRadius: '16px',
      borderBottomRightRadius: '16px',
    },
    [part('avatar')]: {
      width: 40,
      height: 40,
      flexShrink: 0,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: scheme.secondaryFixed,
      color: scheme.onSecondaryFixed,
      ...text.labelLarge,
      fontWeight: 700,
    },
    [part('body')]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
    },
    [part('top')]: { display: 'flex', alignItems: 'baseline', gap: '8px' },
    [part('name')]: {
      ...text.titleSmall,
      fontWeight: 700,
      color: scheme.onSurface,
      flex: 1,
      minWidth: 0,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    [part('time')]: { ...text.labelMedium, color: scheme.onSurfaceVariant, flexShrink: 0 },
    [part('action')]: { ...text.bodyMedium, color: scheme.onSurface, overflowWrap: 'anywhere' },
    [part('detail')]: {
      ...text.bodySmall,
      color: scheme.onSurfaceVariant,
      overflowWrap: 'anywhere',
    },
    [part('chip')]: {
      ...text.labelSmall,
      fontWeight: 600,
      alignSelf: 'flex-start',
      padding: '2px 8px',
      borderRadius: '100px',
      backgroundColor: scheme.primaryContainer,
      color: scheme.onPrimaryContainer,
    },
    [part('managerChip')]: {
      backgroundColor: scheme.tertiaryContainer,
      color: scheme.onTertiaryContainer,
    },
  });
}

/**
 * Keyed weakly, so a theme that is no longer used can be garbage-collected together with its
 * sheet.
 */
const sheets = new WeakMap<Theme, SerializedStyles>();

// One style sheet per theme, built once.
function activitySheet(theme: Theme): SerializedStyles {
  let sheet = sheets.get(theme);
  if (sheet === undefined) {
    sheet = sheetFor(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}

/** The log's rows, styled from the list's element: a fast scroll mounts rows all the while. */
export const ActivityRows = styled(VirtualList<ActivityRow>)(({ theme }) => activitySheet(theme));

/**
 * The only entry of a day is both first and last and gets all four corners rounded. An empty
 * string for an unset flag leaves just a spare space, which the class attribute ignores.
 */
const entryClass = (first: boolean, last: boolean) =>
  [classes.entry, first ? classes.first : '', last ? classes.last : ''].join(' ');

/** A day's label over its card. */
export const ActivityDayHeader = memo(function ActivityDayHeader({
  label,
}: {
  readonly label: string;
}) {
  return <h3 className={classes.header}>{label.toUpperCase()}</h3>;
});

/** One logged action inside its day's card; `first` and `last` round the card's corners. */
export const ActivityEntryRow = memo(function ActivityEntryRow({
  entry,
  first,
  last,
}: {
  /**
   * Memo compares this by reference, so a changed entry has to arrive as a new object to be
   * redrawn.
   */
  readonly entry: ActivityEntry;
  readonly first: boolean;
  readonly last: boolean;
}) {
  // The dash covers a missing user in the visible name and in the aria-label. The avatar gets the
  // original value instead, so initialsOf has to cope with null.
  const name = entry.userName ?? '—';
  // Without a role the chip is left out altogether.
  const role = entry.userRole;
  return (
    <div role="article" aria-label={`${name}: ${entry.action}`} className={entryClass(first, last)}>
      <div aria-hidden className={classes.avatar}>
        {initialsOf(entry.userName)}
      </div>
      <div className={classes.body}>
        <div className={classes.top}>
          <div className={classes.name}>{name}</div>
          {entry.date !== null ? (
            <div className={classes.time}>{DateTimeFormatter.asFormat(entry.date)}</div>
          ) : null}
        </div>
        <div className={classes.action}>{entry.action}</div>
        {entry.detail !== null && entry.detail !== '' ? (
          <div className={classes.detail}>{entry.detail}</div>
        ) : null}
        {role !== null ? (
          <span
            className={
              role === UserRole.manager ? `${classes.chip} ${classes.managerChip}` : classes.chip
            }
          >
            {roleLabel(role)}
          </span>
        ) : null}
      </div>
    </div>
  );
});

/** What a row shows while the list flies past too fast to draw it in full: its card's outline. */
export function ActivityRowPlaceholder({
  height,
  first,
  last,
}: {
  /**
   * Supplied by the caller and set inline, as there is no content to give the row its size. The
   * entry class uses border-box, so padding and borders are included in this height.
   */
  readonly height: number;
  readonly first: boolean;
  readonly last: boolean;
}) {
  // Using the same classes as a full row keeps the card's borders and rounded corners unbroken
  // when placeholders and drawn rows stand side by side.
  return <div className={entryClass(first, last)} style={{ height }} />;
}
