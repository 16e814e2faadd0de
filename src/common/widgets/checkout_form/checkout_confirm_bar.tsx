import { TotalActionBar } from '@/common/widgets/checkout_form/total_action_bar';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';

export interface CheckoutConfirmBarProps {
  readonly totalText: string;
  readonly label: string;
  readonly icon: DsIcon;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The fixed bar under the form: the total, and the button that sends the order. */
export function CheckoutConfirmBar({
  totalText,
  label,
  icon,
  enabled,
  busy,
  onPressed,
}: CheckoutConfirmBarProps) {
  return (
    <TotalActionBar
      totalText={totalText}
      label={label}
      icon={icon}
      onPressed={enabled ? onPressed : undefined}
      busy={busy}
    />
  );
}
