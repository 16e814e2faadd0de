import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { SummaryCard } from '@/common/widgets/summary_card';
import { TotalActionBar } from '@/common/widgets/checkout_form/total_action_bar';
import { tr } from '@/l10n/tr';

export interface ShoppingCartSummaryProps {
  readonly itemCountText: string;
  readonly totalText: string;
  /** The estimated commission, formatted; none hides its row. */
  readonly commissionText: string | null;
}

/** The cart's totals under its lines. */
export function ShoppingCartSummary({
  itemCountText,
  totalText,
  commissionText,
}: ShoppingCartSummaryProps) {
  const subtotal = { label: `Subtotal (${itemCountText})`, value: totalText };
  return (
    <SummaryCard
      title={tr('Resumen', 'Summary')}
      rows={
        commissionText === null
          ? [subtotal]
          : [
              subtotal,
              { label: tr('Comisión estimada', 'Estimated commission'), value: commissionText },
            ]
      }
      totalText={totalText}
    />
  );
}

/** The bar fixed under the list: the total and the way on to checkout, always open. */
export function ShoppingCartCheckoutBar({
  totalText,
  onCheckout,
}: {
  readonly totalText: string;
  readonly onCheckout: () => void;
}) {
  return (
    <TotalActionBar
      totalText={totalText}
      label={tr('Completar pedido', 'Complete the order')}
      icon={ArrowForwardIcon}
      onPressed={onCheckout}
      busy={false}
    />
  );
}
