import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import type { OrderLine } from '@/common/models/order';
import { OrderItemSummary } from '@/common/pages/order/order_item_summary';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

export interface OrderLineRowProps {
  readonly line: OrderLine;
  /** Every price of the row is formatted with this name; the line's own is not used. */
  readonly currencyName: string;
  /** Shows the amount controls; otherwise "×" and the amount. */
  readonly editable: boolean;
  /** The controls act; drawn faded and inert otherwise. */
  readonly enabled: boolean;
  readonly onChangeAmount: (amount: number) => void;
  readonly onRemove: () => void;
  /** The control of this row whose change is under way, drawn with a progress in its place. */
  readonly working?: OrderLineControl | null;
}

export type OrderLineControl = 'decrease' | 'increase' | 'remove';

function RoundButton({
  icon: Icon,
  color,
  label,
  onTap,
  working,
}: {
  readonly icon: DsIcon;
  readonly color: string;
  readonly label: string;
  readonly onTap?: () => void;
  /** Its change is under way: a progress of the icon's size stands in its place. */
  readonly working: boolean;
}) {
  const enabled = onTap !== undefined;
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={working || undefined}
      onClick={onTap}
      disabled={!enabled}
      centerRipple
      sx={{
        position: 'relative',
        width: 30,
        height: 30,
        borderRadius: '50%',
        opacity: enabled || working ? 1 : 0.38,
        // A finger-sized target around the small circle.
        '&::before': { content: '""', position: 'absolute', inset: '-8px' },
      }}
    >
      {working ? (
        <CircularProgress size={17} thickness={5} sx={{ color }} />
      ) : (
        <Icon sx={{ fontSize: 17, color }} />
      )}
    </ButtonBase>
  );
}

/** One order line: thumbnail, name, unit price and either the amount controls or "×amount". */
export const OrderLineRow = memo(function OrderLineRow({
  line,
  currencyName,
  editable,
  enabled,
  onChangeAmount,
  onRemove,
  working = null,
}: OrderLineRowProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const lowest = line.amount <= 1;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 52 }}>
      <OrderItemSummary
        imagePath={line.imageUrl}
        name={line.name}
        priceText={formatMoney(line.priceInCurrency, currencyName)}
      />
      {editable ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '4px',
            py: '2px',
            borderRadius: '100px',
            backgroundColor: scheme.surfaceContainerHigh,
          }}
        >
          {lowest ? (
            <RoundButton
              icon={DeleteIcon}
              color={scheme.error}
              label={tr('Eliminar', 'Delete')}
              onTap={enabled ? onRemove : undefined}
              working={working === 'remove'}
            />
          ) : (
            <RoundButton
              icon={RemoveIcon}
              color={scheme.primary}
              label={tr('Disminuir', 'Decrease')}
              onTap={enabled ? () => onChangeAmount(line.amount - 1) : undefined}
              working={working === 'decrease'}
            />
          )}
          <Box
            sx={{
              ...text.bodyLarge,
              fontWeight: 700,
              minWidth: 22,
              textAlign: 'center',
              color: scheme.onSurface,
            }}
          >
            {line.amount}
          </Box>
          <RoundButton
            icon={AddIcon}
            color={scheme.primary}
            label={tr('Aumentar', 'Increase')}
            onTap={enabled ? () => onChangeAmount(line.amount + 1) : undefined}
            working={working === 'increase'}
          />
        </Box>
      ) : (
        <Box sx={{ ...text.bodyLarge, fontWeight: 600, color: scheme.onSurfaceVariant }}>
          {`×${line.amount}`}
        </Box>
      )}
    </Box>
  );
});
