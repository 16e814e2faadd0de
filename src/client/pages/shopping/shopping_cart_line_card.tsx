/*
 * Draws one line of the cart and turns taps into requests to its parent. The card holds no state
 * of its own: a tap on the stepper hands the line and the wanted amount to the parent's callback,
 * and the number shown changes only when a new line comes back through the props. Limits are
 * passed down as missing callbacks, so a step that isn't allowed reaches the round button as null,
 * which disables and dims it.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import HideImageOutlinedIcon from '@mui/icons-material/HideImageOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import type { CartLine } from '@/common/models/cart';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatCommission, formatMoney } from '@/utils/format_money';

/**
 * A null action drives everything at once: the button is disabled, has no click handler and its
 * icon fades to 38% of the surface text colour. The label is needed because the button holds only
 * an icon, which gives a screen reader no name to read.
 */
function StepperButton({
  icon: Icon,
  label,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly label: string;
  /**
   * Null is a deliberate value here, not an omitted prop, so each caller has to decide whether the
   * step is allowed. It becomes undefined for onClick, whose type doesn't accept null.
   */
  readonly onTap: (() => void) | null;
}) {
  const scheme = useScheme();
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      centerRipple
      sx={{ width: 44, height: 44, borderRadius: '50%' }}
    >
      <Icon
        sx={{
          fontSize: 20,
          color: onTap === null ? alpha(scheme.onSurface, 0.38) : scheme.primary,
        }}
      />
    </ButtonBase>
  );
}

/** The amount between a decrease and an increase button; a button without action is dimmed. */
function LineStepper({
  amount,
  onDecrease,
  onIncrease,
}: {
  readonly amount: number;
  /**
   * The stepper knows no limits and does no arithmetic; whoever renders it decides which of the
   * two steps exist and what each one does.
   */
  readonly onDecrease: (() => void) | null;
  readonly onIncrease: (() => void) | null;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '100px',
        border: `1px solid ${scheme.outlineVariant}`,
        backgroundColor: scheme.surfaceContainerHigh,
      }}
    >
      <StepperButton icon={RemoveIcon} label={tr('Disminuir', 'Decrease')} onTap={onDecrease} />
      <Box
        aria-label={tr('Cantidad', 'Amount')}
        sx={{ minWidth: 28, textAlign: 'center', ...text.titleSmall, fontWeight: 700 }}
      >
        {amount}
      </Box>
      <StepperButton icon={AddIcon} label={tr('Aumentar', 'Increase')} onTap={onIncrease} />
    </Box>
  );
}

export interface ShoppingCartLineCardProps {
  /**
   * The card is memoised with React's shallow comparison, so a changed line must arrive as a new
   * object. If the same object were altered in place, the card would keep showing the old amount.
   */
  readonly line: CartLine;
  readonly currencyName: string;
  /**
   * Gets the full new amount, not a difference: a tap on increase at 3 passes 4. Two taps before
   * the parent supplies an updated line therefore both pass 4.
   */
  readonly onAmount: (line: CartLine, amount: number) => void;
  /**
   * Both callbacks receive the line, so a parent can share one function among its cards. Keeping
   * that function's identity stable between renders is what lets memo skip the cards that didn't
   * change.
   */
  readonly onRemove: (line: CartLine) => void;
}

/** One cart line: picture, name, unit price, the amount within the stock, its commission. */
export const ShoppingCartLineCard = memo(function ShoppingCartLineCard({
  line,
  currencyName,
  onAmount,
  onRemove,
}: ShoppingCartLineCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Only a null or undefined converted subtotal falls back to the plain one; a converted subtotal
  // of 0 is kept, which the || operator would not do.
  const lineValue = line.subtotalInCurrency ?? line.subtotal;
  // The unit price is worked out from the line's total: 45 for an amount of 3 shows 15. An amount
  // of 0 would divide to NaN or Infinity, so the total itself is shown then.
  const unitPrice = line.amount === 0 ? lineValue : lineValue / line.amount;
  // A null stock sets no upper limit. With a stock of 5, an amount of 4 can still go up to 5,
  // where the button turns off; an amount of 7 left above that stock can only go down.
  const canIncrease = line.availableStock === null || line.amount < line.availableStock;
  // Decreasing stops at 1, since at that amount the stepper gets null; the card never asks for an
  // amount of 0 through it, and taking the line out goes through the delete button and onRemove.
  return (
    <Box
      component="li"
      aria-label={line.name}
      sx={{
        listStyle: 'none',
        display: 'flex',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        backgroundColor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 84,
          height: 84,
          flexShrink: 0,
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: scheme.surfaceContainerHighest,
        }}
      >
        {line.imageUrl === null ? null : (
          <NetworkImage
            path={line.imageUrl}
            alt=""
            fallback={
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <HideImageOutlinedIcon sx={{ color: scheme.onSurfaceVariant }} />
              </Box>
            }
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              ...text.titleSmall,
              fontWeight: 600,
              color: scheme.onSurface,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {line.name}
          </Box>
          <IconButton
            aria-label={tr('Eliminar', 'Delete')}
            title={tr('Eliminar', 'Delete')}
            onClick={() => onRemove(line)}
            sx={{ color: scheme.error, width: 44, height: 44, mt: '-10px', mr: '-10px' }}
          >
            <DeleteOutlineOutlinedIcon sx={{ fontSize: 22 }} />
          </IconButton>
        </Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
          {formatMoney(unitPrice, currencyName)}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
            flexWrap: 'wrap',
          }}
        >
          <LineStepper
            amount={line.amount}
            onDecrease={line.amount > 1 ? () => onAmount(line, line.amount - 1) : null}
            onIncrease={canIncrease ? () => onAmount(line, line.amount + 1) : null}
          />
          {line.commission === null ? null : (
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                px: '8px',
                py: '4px',
                borderRadius: '8px',
                backgroundColor: scheme.secondaryContainer,
                color: scheme.onSecondaryContainer,
                ...text.labelMedium,
              }}
            >
              <PaymentsOutlinedIcon sx={{ fontSize: 16 }} />
              {formatCommission(line.commission)}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});
