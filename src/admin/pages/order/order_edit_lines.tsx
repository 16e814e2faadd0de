/*
 * Draws the order's lines for editing and reports each change through callbacks, holding no state
 * of its own. A line with a product gets an editable row. A line without one gets a locked row
 * with a warning below it, whose button calls the same removal callback. The parent owns the lines
 * and passes them back already priced.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { CheckoutSectionTitle } from '@/common/widgets/checkout_form/checkout_section_title';
import type { OrderLine } from '@/common/models/order';
import { OrderDashedButton } from '@/common/pages/order/order_dashed_button';
import { OrderLineRow } from '@/common/pages/order/order_line_row';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Lines are keyed by id on screen, so ids must be unique within the list, including those of lines
 * added during this edit.
 */
export interface OrderEditLinesProps {
  /** The lines with the unit prices of the current currency. */
  readonly lines: readonly OrderLine[];
  /**
   * Must name the currency the lines were priced in; nothing is converted here.
   */
  readonly currencyName: string;
  /**
   * False while a save runs, which stops changes, removals and additions together.
   */
  readonly enabled: boolean;
  /**
   * Gets the whole line and the new amount, not a difference; the parent finds the line by its id.
   */
  readonly onChangeAmount: (line: OrderLine, amount: number) => void;
  readonly onRemove: (line: OrderLine) => void;
  /**
   * Withheld from the add button while disabled: it gets undefined in place of a handler.
   */
  readonly onAdd: () => void;
}

/** The order's lines being edited, with the button that adds a product. */
export function OrderEditLines({
  lines,
  currencyName,
  enabled,
  onChangeAmount,
  onRemove,
  onAdd,
}: OrderEditLinesProps) {
  // The null product id decides both halves of each entry: it turns the row's editing off and adds
  // the note. The two must agree, or a line that blocks saving would offer no explanation or no
  // way to remove it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <CheckoutSectionTitle icon={ShoppingBagOutlinedIcon} title={tr('Productos', 'Products')} />
      {lines.map((line) => (
        <Box key={line.id} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <OrderLineRow
            line={line}
            currencyName={currencyName}
            editable={line.productId !== null}
            enabled={enabled}
            onChangeAmount={(amount) => onChangeAmount(line, amount)}
            onRemove={() => onRemove(line)}
          />
          {line.productId === null ? (
            <UnnamedLineNote enabled={enabled} onRemove={() => onRemove(line)} />
          ) : null}
        </Box>
      ))}
      <OrderDashedButton
        label={tr('Agregar producto', 'Add a product')}
        onPressed={enabled ? onAdd : undefined}
      />
    </Box>
  );
}

/** A line the server can no longer tie to a product: it says so and is removed only by the user. */
function UnnamedLineNote({
  enabled,
  onRemove,
}: {
  readonly enabled: boolean;
  readonly onRemove: () => void;
}) {
  // Colours come from the scheme and fade by alpha, so the note follows the theme; the button
  // drops its error colour when disabled, since its colour is set by hand here.
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '8px 8px 8px 12px',
        borderRadius: '12px',
        backgroundColor: alpha(scheme.error, 0.08),
      }}
    >
      <WarningAmberIcon sx={{ fontSize: 20, color: scheme.error, flexShrink: 0 }} />
      <Box sx={{ ...text.bodySmall, color: scheme.onSurface, flex: 1, minWidth: 0 }}>
        {tr(
          'Esta línea no nombra ningún producto y no se puede cambiar. Quítala para guardar el pedido.',
          'This line does not name a product and cannot be changed. Remove it to save the order.',
        )}
      </Box>
      <ButtonBase
        onClick={onRemove}
        disabled={!enabled}
        sx={{
          flexShrink: 0,
          minHeight: 44,
          px: '10px',
          gap: '4px',
          borderRadius: '100px',
          color: enabled ? scheme.error : alpha(scheme.onSurface, 0.38),
        }}
      >
        <DeleteOutlinedIcon sx={{ fontSize: 18 }} />
        <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
          {tr('Quitar', 'Remove')}
        </Box>
      </ButtonBase>
    </Box>
  );
}
