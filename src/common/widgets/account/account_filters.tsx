import { AccountStatus } from '@/common/models/account_status';
import { FilterChip, FilterChipRow } from '@/common/widgets/filter_chip';
import { tr } from '@/l10n/tr';

export interface AccountFiltersProps {
  /** The status filtered on; null for all accounts. */
  readonly selected: AccountStatus | null;
  /** The count of a status, the total for null (the list's `AccountList.countOf`). */
  readonly countOf: (status: AccountStatus | null) => number;
  readonly onSelected: (status: AccountStatus | null) => void;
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
    <FilterChipRow>
      {chips.map((chip) => (
        <FilterChip
          key={chip.status ?? 'all'}
          label={chip.label}
          count={countOf(chip.status)}
          selected={chip.status === selected}
          onTap={() => onSelected(chip.status)}
        />
      ))}
    </FilterChipRow>
  );
}
