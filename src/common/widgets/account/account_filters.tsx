import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AccountStatus } from '@/common/models/account_status';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface AccountFiltersProps {
  /** The status filtered on; null for all accounts. */
  readonly selected: AccountStatus | null;
  /** The count of a status, the total for null (the list's `AccountList.countOf`). */
  readonly countOf: (status: AccountStatus | null) => number;
  readonly onSelected: (status: AccountStatus | null) => void;
}

function FilterChip({
  label,
  count,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const content = selected ? scheme.onSecondaryContainer : scheme.onSurfaceVariant;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        minHeight: 36,
        px: '14px',
        borderRadius: '100px',
        backgroundColor: selected ? scheme.secondaryContainer : 'transparent',
        border: `1px solid ${selected ? 'transparent' : scheme.outline}`,
        color: content,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        overflow: 'hidden',
      }}
    >
      {selected ? <CheckIcon sx={{ fontSize: 17 }} /> : null}
      <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
        {label}
      </Box>
      <Box component="span" sx={{ ...text.labelLarge, opacity: 0.7 }}>
        {`(${count})`}
      </Box>
    </ButtonBase>
  );
}

/** Status filter chips with their counts; the list page holds the selection. */
export function AccountFilters({ selected, countOf, onSelected }: AccountFiltersProps) {
  const chips: readonly { status: AccountStatus | null; label: string }[] = [
    { status: null, label: tr('Todos', 'All') },
    { status: AccountStatus.pending, label: tr('Pendientes', 'Pending') },
    { status: AccountStatus.active, label: tr('Activos', 'Active') },
    { status: AccountStatus.blocked, label: tr('Bloqueados', 'Blocked') },
  ];
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        pl: '16px',
        pr: '16px',
        pt: '12px',
        pb: '4px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {chips.map((chip) => (
        <FilterChip
          key={chip.status ?? 'all'}
          label={chip.label}
          count={countOf(chip.status)}
          selected={chip.status === selected}
          onTap={() => onSelected(chip.status)}
        />
      ))}
    </Box>
  );
}
