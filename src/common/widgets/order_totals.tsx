/*
 * Lays out three amounts the order already carries, formatting each in the named currency. Nothing
 * is added up here, so the total shown is the order's own figure and not the sum of the two rows
 * above it. The delivery method decides only what the courier row says.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

export interface OrderTotalsProps {
  /**
   * Goes to formatMoney with each amount; no amount is converted on the way.
   */
  readonly order: Order;
  readonly currencyName: string;
  /** The courier row's text for an order collected instead of delivered. */
  readonly pickupText: string;
}

/** An order card's subtotal, courier charge and total, on a raised panel. */
export function OrderTotals({ order, currencyName, pickupText }: OrderTotalsProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // For any other method the row shows pickupText and the order's delivery cost is not displayed,
  // even when it is not zero.
  const courier = order.deliveryMethod === DeliveryMethod.courier;
  // A plain function called while rendering, not a component, so it can use the scheme and text
  // styles read above and must not call hooks itself.
  const row = (label: string, value: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
      <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>{label}</Box>
      <Box sx={{ ...text.bodyMedium, color: scheme.onSurface, textAlign: 'right' }}>{value}</Box>
    </Box>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerHigh,
      }}
    >
      {row('Subtotal', formatMoney(order.subtotalInCurrency, currencyName))}
      {row(
        tr('Mensajería', 'Courier'),
        courier ? formatMoney(order.deliveryCostInCurrency, currencyName) : pickupText,
      )}
      <Divider sx={{ borderColor: scheme.outlineVariant }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Box sx={{ ...text.bodyLarge, fontWeight: 700, color: scheme.onSurface }}>Total</Box>
        <Box sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.primary }}>
          {formatMoney(order.totalInCurrency, currencyName)}
        </Box>
      </Box>
    </Box>
  );
}
