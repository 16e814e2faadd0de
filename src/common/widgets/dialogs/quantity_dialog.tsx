/*
 * Asks for a number of units and resolves with it, or with undefined when cancelled. The dialog
 * keeps two states: the text in the field, which may be empty for a while, and the last valid
 * amount, which the subtotal, the step buttons and the Add button use. Typing passes through
 * `acceptAmountText` before it reaches either state, while the step buttons set both at once. The
 * limit comes from the product's stock through `maxAmountFor` and is never below 1, even when the
 * product is sold out.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import type { PointerEvent } from 'react';
import type { Currency } from '@/common/models/currency';
import type { Product } from '@/common/models/product';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogFrame } from '@/common/widgets/dialogs/dialog_frame';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { openOverlay } from '@/common/widgets/overlay_store';
import type { OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

const mostPerLine = 99;

/** The most that may be chosen: 99 without a stock value, else the stock within 1 to 99. */
export function maxAmountFor(product: Product): number {
  if (product.stock === null) return mostPerLine;
  // A stock of 150 gives 99, 5 gives 5, and 0 or -3 gives 1. The lower bound keeps the range 1 to
  // max from being empty.
  return Math.min(Math.max(product.stock, 1), mostPerLine);
}

/**
 * Expects a max of at least 1; with a smaller one the result would fall below 1, because the upper
 * bound is applied last.
 */
function clampAmount(value: number, max: number): number {
  return Math.min(Math.max(value, 1), max);
}

/** Digits only, and then empty or a whole number from 1 to max; otherwise the previous text stays. */
export function acceptAmountText(proposed: string, previous: string, max: number): string {
  // The empty text has to pass, or the last digit could not be deleted to type another number.
  if (proposed === '') return proposed;
  // The pattern also refuses signs, decimal points and spaces, which `Number` alone would let
  // through.
  if (!/^\d+$/.test(proposed)) return previous;
  const value = Number(proposed);
  // The text is returned as typed, not normalised: with a max of 99, a pasted 05 counts as 5 but
  // stays 05 in the field.
  return value >= 1 && value <= max ? proposed : previous;
}

/**
 * A round button that is disabled when `onTap` is absent. The span around it gives the tooltip an
 * element that still receives pointer events, since a disabled button fires none.
 */
function StepButton({
  icon: Icon,
  tooltip,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly tooltip: string;
  readonly onTap?: () => void;
}) {
  const scheme = useScheme();
  const enabled = onTap !== undefined;
  return (
    <Tooltip title={tooltip}>
      <span style={{ display: 'inline-flex', opacity: enabled ? 1 : 0.38 }}>
        <IconButton
          aria-label={tooltip}
          onClick={onTap}
          disabled={!enabled}
          sx={{ width: 48, height: 48, border: `1px solid ${scheme.outline}` }}
        >
          <Icon sx={{ fontSize: 24, color: enabled ? scheme.primary : scheme.onSurfaceVariant }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

function QuantityDialog({
  controls,
  product,
  currency,
}: {
  readonly controls: OverlayControls<number>;
  readonly product: Product;
  readonly currency: Currency | null;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const titleId = useId();
  // Worked out once when the dialog mounts, so the limit stays the same for as long as it is open.
  const [maxAmount] = useState(() => maxAmountFor(product));
  // Holds a number from 1 to `maxAmount` at all times, also while the field is empty.
  const [amount, setAmount] = useState(() => clampAmount(1, maxAmount));
  const [amountText, setAmountText] = useState(() => String(clampAmount(1, maxAmount)));

  // Needed besides `maxAmount`, which is 1 for a stock of 0 as well as for a stock of 1. This flag
  // is what disables the Add button.
  const soldOut = product.stock !== null && product.stock < 1;
  const currencyName = product.currencyName ?? currency?.name ?? '';
  // The product's own price in the currency comes first, otherwise its plain price; nothing is
  // converted here.
  const unitPrice = product.priceInCurrency ?? product.price;
  // A stock above 99 is not shown, as the limit is then 99 and not the stock.
  const showsStock = product.stock !== null && product.stock >= 1 && product.stock <= mostPerLine;

  const step = (delta: number) => {
    // Steps start from the amount and not from the text: after 3 is cleared, Increase gives 4 and
    // fills the field again.
    const next = clampAmount(amount + delta, maxAmount);
    setAmount(next);
    setAmountText(String(next));
  };
  const onType = (proposed: string) => {
    const accepted = acceptAmountText(proposed, amountText, maxAmount);
    setAmountText(accepted);
    // An empty text skips this, so the previous amount survives and Add still returns it.
    if (/^\d+$/.test(accepted)) setAmount(clampAmount(Number(accepted), maxAmount));
  };
  // A tap on the dialog outside the field and its buttons resets an empty field to 1.
  const onDialogPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // Without this, pressing Add over an empty field would reset the amount to 1 before the click
    // sent it. `closest` also covers presses on the icon inside a button.
    if (target.closest('input, button')) return;
    // A field with a number in it is left alone; only an empty one goes on to the reset.
    if (/^\d+$/.test(amountText)) return;
    setAmount(1);
    setAmountText('1');
  };

  return (
    <DialogFrame controls={controls} labelledBy={titleId} onPointerDown={onDialogPointerDown}>
      <Box
        sx={{
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <DialogHeading id={titleId} lineHeight={1.2}>
            {tr('Cantidad', 'Amount')}
          </DialogHeading>
          <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
            {`${product.name} · ${formatMoney(unitPrice, currencyName)}`}
          </Box>
          {showsStock ? (
            <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>
              {`${product.stock}${tr(' en stock', ' in stock')}`}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '14px' }}>
          <StepButton
            icon={RemoveIcon}
            tooltip={tr('Disminuir', 'Decrease')}
            onTap={amount > 1 ? () => step(-1) : undefined}
          />
          <InputBase
            value={amountText}
            onChange={(event) => onType(event.target.value)}
            inputProps={{
              inputMode: 'numeric',
              pattern: '[0-9]*',
              'aria-label': tr('Cantidad', 'Amount'),
            }}
            sx={{
              width: 96,
              height: 56,
              borderRadius: '8px',
              backgroundColor: scheme.surfaceContainerHigh,
              boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
              '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${scheme.primary}` },
              '& input': {
                ...text.headlineSmall,
                fontWeight: 700,
                color: scheme.onSurface,
                caretColor: scheme.primary,
                textAlign: 'center',
                p: 0,
                height: '100%',
              },
            }}
          />
          <StepButton
            icon={AddIcon}
            tooltip={tr('Aumentar', 'Increase')}
            onTap={amount < maxAmount ? () => step(1) : undefined}
          />
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: '12px',
          }}
        >
          <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>Subtotal</Box>
          <Box
            data-testid="quantity-subtotal"
            sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.primary, textAlign: 'right' }}
          >
            {formatMoney(unitPrice * amount, currencyName)}
          </Box>
        </Box>
        <DialogActions>
          <DialogAction label={tr('Cancelar', 'Cancel')} onPressed={() => controls.close()} />
          <DialogAction
            label={soldOut ? tr('Sin existencias', 'Out of stock') : tr('Agregar', 'Add')}
            onPressed={soldOut ? undefined : () => controls.close(amount)}
            main
          />
        </DialogActions>
      </Box>
    </DialogFrame>
  );
}

/** Asks how many units of the product to add: the amount, or nothing when cancelled. */
export function showQuantityDialog(
  currency: Currency | null,
  product: Product,
): Promise<number | undefined> {
  return openOverlay<number>((controls) => (
    <QuantityDialog controls={controls} product={product} currency={currency} />
  ));
}
