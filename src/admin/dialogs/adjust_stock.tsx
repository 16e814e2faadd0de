/*
 * Bottom sheet that edits a product's stock by stepping or typing and hands the number back to its
 * caller; it stores nothing itself. Its state is one entry holding both the number and the text in
 * the field. Steps set it through `stockEntry`, typing through `digitsOnly` and then `typedStock`.
 * Save closes the sheet with the clamped number, Cancel closes it with nothing.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { SheetHeading } from '@/admin/dialogs/sheet_heading';
import {
  clampStock,
  digitsOnly,
  maxStock,
  stockEntry,
  typedStock,
  type StockEntry,
} from '@/admin/dialogs/stock_value';
import type { Product } from '@/common/models/product';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Whether `onTap` is given decides both the disabled state and the fading, so a caller switches
 * the button off by leaving the handler out. The icon is renamed to `Icon` because JSX takes a
 * lowercase tag for an HTML element.
 */
function RoundStep({
  icon: Icon,
  filled,
  label,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly filled: boolean;
  /**
   * The button's only accessible name, since its content is just an icon.
   */
  readonly label: string;
  /** Absent: drawn faded and inert. */
  readonly onTap?: () => void;
}) {
  const scheme = useScheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: filled ? scheme.primary : 'transparent',
        color: filled ? scheme.onPrimary : scheme.primary,
        border: filled ? 'none' : `1.5px solid ${scheme.outline}`,
        opacity: onTap === undefined ? 0.4 : 1,
      }}
    >
      <Icon sx={{ fontSize: 26 }} />
    </ButtonBase>
  );
}

function AdjustStock({
  product,
  close,
}: {
  readonly product: Product;
  /**
   * Called without a value when the sheet is left unsaved.
   */
  readonly close: (value?: number) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // A stored stock outside 0..9999 shows as it is until it is changed.
  const [entry, setEntry] = useState<StockEntry>(() => {
    // Runs for the first render only, so a later change of `product` does not overwrite what was
    // typed. A product without a stock starts at 0. The entry is built by hand so that a stored
    // 12000 appears as "12000".
    const units = product.stock ?? 0;
    return { units, text: String(units) };
  });
  // A new text set from here puts the cursor after its last digit.
  const set = (value: number) => setEntry(stockEntry(value));

  // Minus is off at exactly 0 and not below it, so a stored -3 can still be stepped into the
  // range. Plus is off from `maxStock` upwards, which includes a stored 12000. An emptied field
  // counts as 0 and therefore switches minus off too.
  return (
    <>
      <SheetHeading
        icon={Inventory2Icon}
        iconColor={scheme.primary}
        title={tr('Ajustar stock', 'Adjust the stock')}
      />
      <Box
        sx={{
          ...text.bodyLarge,
          color: scheme.onSurfaceVariant,
          overflowWrap: 'anywhere',
          mt: '-8px',
        }}
      >
        {product.name}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px' }}>
        <RoundStep
          icon={RemoveIcon}
          filled={false}
          label={tr('Disminuir', 'Decrease')}
          onTap={entry.units !== 0 ? () => set(entry.units - 1) : undefined}
        />
        <InputBase
          value={entry.text}
          onChange={(event) => setEntry(typedStock(digitsOnly(event.target.value)))}
          onBlur={() => {
            // Tests the text and not the number: an empty field and "0" both count as 0, but only
            // the empty one needs rewriting. Text such as "007" is left as typed.
            if (entry.text === '') set(0);
          }}
          inputProps={{
            'aria-label': 'Stock',
            inputMode: 'numeric',
            enterKeyHint: 'done',
            autoComplete: 'off',
          }}
          sx={{
            width: 140,
            height: 64,
            borderRadius: '16px',
            backgroundColor: scheme.surfaceContainerHighest,
            '& input': {
              ...text.headlineMedium,
              fontWeight: 700,
              textAlign: 'center',
              color: scheme.onSurface,
              caretColor: scheme.primary,
              p: 0,
            },
          }}
        />
        <RoundStep
          icon={AddIcon}
          filled
          label={tr('Aumentar', 'Increase')}
          onTap={entry.units < maxStock ? () => set(entry.units + 1) : undefined}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Cancelar', 'Cancel')}
            onPressed={() => close()}
            variant="outlined"
            size="lg"
            expand
            loading={false}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Guardar', 'Save')}
            icon={CheckIcon}
            // A stored stock outside the range is never sent back as it came.
            onPressed={() => close(clampStock(entry.units))}
            variant="filled"
            size="lg"
            expand
            loading={false}
          />
        </Box>
      </Box>
    </>
  );
}

/** Asks for a product's new stock; the value saved, or undefined when the sheet was left. */
export function showAdjustStockSheet(product: Product): Promise<number | undefined> {
  // The type argument ties the value passed to `close` to the one the promise resolves with. A
  // saved 0 is a real answer, so callers must compare with undefined and not test for truthiness.
  return showDsBottomSheet<number>((close) => <AdjustStock product={product} close={close} />);
}
