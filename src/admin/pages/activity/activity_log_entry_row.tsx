import Box from '@mui/material/Box';
import { memo } from 'react';
import { initialsOf, roleLabel } from '@/admin/pages/activity/activity_log_state';
import type { ActivityEntry } from '@/common/models/activity_log';
import { UserRole } from '@/common/models/user_role';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { DateTimeFormatter } from '@/utils/date_time_formatter';

/** A day's label over its card. */
export const ActivityDayHeader = memo(function ActivityDayHeader({
  label,
}: {
  readonly label: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="h3"
      sx={{
        ...text.labelMedium,
        fontWeight: 700,
        letterSpacing: 0.8,
        color: scheme.onSurfaceVariant,
        m: 0,
        pt: '16px',
        pb: '8px',
        px: '4px',
      }}
    >
      {label.toUpperCase()}
    </Box>
  );
});

function RoleChip({ role }: { readonly role: UserRole }) {
  const scheme = useScheme();
  const text = useTextTheme();
  const manager = role === UserRole.manager;
  return (
    <Box
      component="span"
      sx={{
        ...text.labelSmall,
        fontWeight: 600,
        alignSelf: 'flex-start',
        px: '8px',
        py: '2px',
        borderRadius: '100px',
        backgroundColor: manager ? scheme.tertiaryContainer : scheme.primaryContainer,
        color: manager ? scheme.onTertiaryContainer : scheme.onPrimaryContainer,
      }}
    >
      {roleLabel(role)}
    </Box>
  );
}

/** One logged action inside its day's card; `first` and `last` round the card's corners. */
export const ActivityEntryRow = memo(function ActivityEntryRow({
  entry,
  first,
  last,
}: {
  readonly entry: ActivityEntry;
  readonly first: boolean;
  readonly last: boolean;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const name = entry.userName ?? '—';
  const border = `1px solid ${scheme.outlineVariant}`;
  return (
    <Box
      role="article"
      aria-label={`${name}: ${entry.action}`}
      sx={{
        display: 'flex',
        gap: '12px',
        p: '12px 16px',
        backgroundColor: scheme.surfaceContainerLowest,
        borderLeft: border,
        borderRight: border,
        borderTop: border,
        borderBottom: last ? border : 'none',
        borderRadius: `${first ? 16 : 0}px ${first ? 16 : 0}px ${last ? 16 : 0}px ${last ? 16 : 0}px`,
      }}
    >
      <Box
        aria-hidden
        sx={{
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
        }}
      >
        {initialsOf(entry.userName)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
          <Box
            sx={{
              ...text.titleSmall,
              fontWeight: 700,
              color: scheme.onSurface,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </Box>
          {entry.date !== null ? (
            <Box sx={{ ...text.labelMedium, color: scheme.onSurfaceVariant, flexShrink: 0 }}>
              {DateTimeFormatter.asFormat(entry.date)}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurface, overflowWrap: 'anywhere' }}>
          {entry.action}
        </Box>
        {entry.detail !== null && entry.detail !== '' ? (
          <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}>
            {entry.detail}
          </Box>
        ) : null}
        {entry.userRole !== null ? <RoleChip role={entry.userRole} /> : null}
      </Box>
    </Box>
  );
});
