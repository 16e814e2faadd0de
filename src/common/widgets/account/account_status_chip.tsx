/*
 * Turns an account status into a coloured pill. One function picks icon, label and colours from
 * the current scheme, and the component adds the sizes for the normal or compact form.
 */
import BlockIcon from '@mui/icons-material/Block';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { AccountStatus } from '@/common/models/account_status';
import { StatusPill, unknownStatusLook, type StatusLook } from '@/common/widgets/status_pill';
import { tr } from '@/l10n/tr';
import type { ColorScheme } from '@/theme/color_scheme';
import { useScheme } from '@/theme/use_scheme';

/**
 * There is no default branch: with strict type checks, a status added to AccountStatus without a
 * case here fails to compile. Null is a legal input and gets the shared unknown look.
 */
function lookOf(status: AccountStatus | null, scheme: ColorScheme): StatusLook {
  switch (status) {
    case AccountStatus.active:
      return {
        icon: VerifiedUserIcon,
        label: tr('Activo', 'Active'),
        background: scheme.primaryContainer,
        foreground: scheme.onPrimaryContainer,
      };
    case AccountStatus.pending:
      return {
        icon: HourglassTopIcon,
        label: tr('Pendiente', 'Pending'),
        background: scheme.secondaryContainer,
        foreground: scheme.onSecondaryContainer,
      };
    case AccountStatus.blocked:
      return {
        icon: BlockIcon,
        label: tr('Bloqueado', 'Blocked'),
        background: scheme.errorContainer,
        foreground: scheme.onErrorContainer,
      };
    case null:
      return unknownStatusLook(scheme);
  }
}

/** The account status pill; the compact form has no icon. */
export function AccountStatusChip({
  status,
  compact = false,
}: {
  readonly status: AccountStatus | null;
  readonly compact?: boolean;
}) {
  const look = lookOf(status, useScheme());
  // The icon prop must come after the spread, since later props win; placed before it, the look's
  // own icon would come back in the compact form.
  return compact ? (
    <StatusPill
      {...look}
      icon={null}
      iconSize={0}
      paddingX={9}
      paddingY={2}
      textRole="labelSmall"
    />
  ) : (
    <StatusPill {...look} iconSize={15} paddingX={12} paddingY={4} textRole="labelMedium" />
  );
}
