/*
 * Turns the state of an order into a small coloured pill with an icon and a label. A lookup picks
 * the look from the state and the current colour scheme, and the chip passes it on to StatusPill
 * with fixed compact sizes.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { OrderState } from '@/common/models/order_state';
import { StatusPill, unknownStatusLook, type StatusLook } from '@/common/widgets/status_pill';
import { tr } from '@/l10n/tr';
import type { ColorScheme } from '@/theme/color_scheme';
import { successGreen, successGreenContainer } from '@/theme/overlay_colors';
import { useScheme } from '@/theme/use_scheme';

/**
 * A plain function and not a hook, so the scheme is passed in. The switch has no default: with
 * strict null checks, a new OrderState without a case here fails to compile, as the function could
 * then end without a look.
 */
function lookOf(state: OrderState | null, scheme: ColorScheme): StatusLook {
  switch (state) {
    case OrderState.waiting:
      return {
        icon: ScheduleIcon,
        label: tr('En espera', 'Waiting'),
        background: scheme.secondaryContainer,
        foreground: scheme.onSecondaryContainer,
      };
    case OrderState.accepted:
      return {
        icon: LocalShippingIcon,
        label: tr('Confirmado', 'Confirmed'),
        background: scheme.primaryContainer,
        foreground: scheme.onPrimaryContainer,
      };
    // The greens come from the overlay colours and not from the scheme, so they do not follow the
    // scheme passed in, unlike the other states' colours.
    case OrderState.completed:
      return {
        icon: CheckCircleIcon,
        label: tr('Finalizado', 'Finished'),
        background: successGreenContainer,
        foreground: successGreen,
      };
    case OrderState.canceled:
      return {
        icon: CancelIcon,
        label: tr('Cancelado', 'Cancelled'),
        background: scheme.errorContainer,
        foreground: scheme.onErrorContainer,
      };
    // An order without a known state still gets a pill, with the look shared for unknown statuses.
    case null:
      return unknownStatusLook(scheme);
  }
}

/** The state pill of an order card. */
export function OrderStatusChip({ state }: { readonly state: OrderState | null }) {
  // The look is worked out on every render, so it follows a changed scheme.
  const look = lookOf(state, useScheme());
  return <StatusPill {...look} iconSize={13} paddingX={9} paddingY={2} textRole="labelSmall" />;
}
