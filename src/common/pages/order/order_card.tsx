/*
 * Draws one order as a card: a header that is always shown and, when the page marks the card
 * expanded, its lines, delivery switch, notes, totals and cancel button. Taps go up through the
 * actions object together with the order, and their effect comes back as new props. The order's
 * state decides whether editing is offered, while the page-wide busy flag decides whether the
 * offered controls respond. The working value comes down from the page and is narrowed for each
 * control, so progress appears only where the change began. The notes draft is the one piece of
 * state kept here.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Switch from '@mui/material/Switch';
import { alpha } from '@mui/material/styles';
import { memo, useState } from 'react';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order, OrderLine } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { OrderDashedButton } from '@/common/pages/order/order_dashed_button';
import { OrderLineRow, type OrderLineControl } from '@/common/pages/order/order_line_row';
import { productCountText } from '@/common/widgets/catalog/category_card';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { IconCircle } from '@/common/widgets/icon_circle';
import { OrderStatusChip } from '@/common/widgets/order_status_chip';
import { appLocalizations } from '@/l10n/app_localizations';
import { OrderTotals } from '@/common/widgets/order_totals';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';
import { formatShortDate } from '@/utils/format_short_date';

/** The handlers of a card; each receives the card's order, so the page can pass stable ones. */
export interface OrderCardActions {
  /**
   * Can fire while an edit is under way, because the header button is not disabled by `busy`.
   */
  readonly onToggle: (order: Order) => void;
  /**
   * `amount` is the new total for the line, not a difference: plus on a line of 3 passes 4. The
   * row offers minus only above 1, so a decrease passes 1 at the lowest.
   */
  readonly onChangeAmount: (order: Order, line: OrderLine, amount: number) => void;
  /**
   * Takes the place of a decrease once the line's amount is 1 or less.
   */
  readonly onRemoveLine: (order: Order, line: OrderLine) => void;
  readonly onAddProduct: (order: Order) => void;
  /**
   * Carries no target method; the handler works out the direction from the order's present
   * delivery method.
   */
  readonly onToggleDelivery: (order: Order) => void;
  /**
   * `notes` is the text exactly as typed, with surrounding spaces still on it.
   */
  readonly onChangeNotes: (order: Order, notes: string) => void;
  readonly onCancel: (order: Order) => void;
}

/** A control of a card whose change is under way, so it shows where the user tapped. */
export type OrderControl =
  | { readonly kind: 'line'; readonly lineId: number; readonly control: OrderLineControl }
  | { readonly kind: 'add' | 'delivery' | 'notes' | 'cancel' };

/**
 * The card is memoized on these props by identity. A parent that passes the same `order` and
 * `actions` objects again spares the untouched cards a render; a change of `busy` reaches all
 * mounted cards.
 */
export interface OrderCardProps {
  readonly order: Order;
  /**
   * Owned by the page. Turning it false unmounts the body, and an unsaved notes draft goes with
   * it.
   */
  readonly expanded: boolean;
  /** An edit is under way on the page: every edit control is disabled. */
  readonly busy: boolean;
  /** The control of this card whose change is under way, if any. */
  readonly working: OrderControl | null;
  readonly actions: OrderCardActions;
}

function workingLine(working: OrderControl | null, line: OrderLine): OrderLineControl | null {
  return working?.kind === 'line' && working.lineId === line.id ? working.control : null;
}

/** Only a waiting or an accepted order can still be changed. */
export function isEditable(order: Order): boolean {
  // The editable states are listed by name, so a state added to the enum stays read-only until it
  // is named here.
  return order.state === OrderState.waiting || order.state === OrderState.accepted;
}

/**
 * Counts the order's lines, not its units: two lines of 5 units each are worded as 2 products. An
 * order without a date shows the count alone, with no separator left dangling.
 */
function summaryLine(order: Order): string {
  const count = productCountText(order.products.length);
  if (order.date === null) return count;
  return `${formatShortDate(order.date, appLocalizations().localeName)} · ${count}`;
}

/** One order of the list: the header always, the lines and edit controls when open. */
export const OrderCard = memo(function OrderCard({
  order,
  expanded,
  busy,
  working,
  actions,
}: OrderCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Worked out once, so the rows, the add button, the delivery switch, the notes and the cancel
  // button agree on whether the order is open to edits.
  const editable = isEditable(order);
  // The one currency name handed to the header total, the rows, the delivery cost and the totals.
  const currencyName = order.currencyName ?? '';
  // The capital letter matters: JSX would take a lowercase name for an HTML element instead of
  // this variable.
  const Chevron = expanded ? ExpandLessIcon : ExpandMoreIcon;
  // The header is a single button and the body is its sibling, not its child, because buttons and
  // inputs may not be nested inside a button. The inline handlers below bind `order`, and for rows
  // the line too, so the inner controls need not know which order they belong to.
  return (
    <Box
      component="article"
      aria-label={tr(`Pedido ${order.number}`, `Order ${order.number}`)}
      sx={{
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerLow,
        boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => actions.onToggle(order)}
        aria-expanded={expanded}
        sx={{
          width: '100%',
          p: '14px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'left',
        }}
      >
        <IconCircle
          icon={ReceiptLongIcon}
          diameter={40}
          iconSize={22}
          background={scheme.primaryContainer}
          color={scheme.onPrimaryContainer}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            <Box sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
              {order.number}
            </Box>
            <OrderStatusChip state={order.state} />
          </Box>
          <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, mt: '2px' }}>
            {summaryLine(order)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Box
            sx={{
              ...text.titleSmall,
              fontWeight: 700,
              color: scheme.primary,
              whiteSpace: 'nowrap',
            }}
          >
            {formatMoney(order.totalInCurrency, currencyName)}
          </Box>
          <Chevron sx={{ fontSize: 22, color: scheme.onSurfaceVariant }} />
        </Box>
      </ButtonBase>
      {expanded ? (
        <>
          <Divider sx={{ borderColor: scheme.outlineVariant }} />
          <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
            {order.products.map((line) => (
              <OrderLineRow
                key={line.id}
                line={line}
                currencyName={currencyName}
                editable={editable}
                enabled={!busy}
                onChangeAmount={(amount) => actions.onChangeAmount(order, line, amount)}
                onRemove={() => actions.onRemoveLine(order, line)}
                working={workingLine(working, line)}
              />
            ))}
            {editable ? (
              <OrderDashedButton
                label={tr('Agregar producto', 'Add a product')}
                onPressed={busy ? undefined : () => actions.onAddProduct(order)}
                working={working?.kind === 'add'}
              />
            ) : null}
            <DeliveryRow
              order={order}
              currencyName={currencyName}
              enabled={editable && !busy}
              working={working?.kind === 'delivery'}
              onToggle={() => actions.onToggleDelivery(order)}
            />
            <NotesBlock
              order={order}
              editable={editable}
              enabled={!busy}
              saving={working?.kind === 'notes'}
              onSave={(notes) => actions.onChangeNotes(order, notes)}
            />
            <OrderTotals
              order={order}
              currencyName={currencyName}
              pickupText={tr('Gratis', 'Free')}
            />
            {editable ? (
              <CancelOrderButton
                busy={busy}
                working={working?.kind === 'cancel'}
                onCancel={() => actions.onCancel(order)}
              />
            ) : null}
          </Box>
        </>
      ) : null}
    </Box>
  );
});

/**
 * `busy` and `working` are separate on purpose: any edit on the page disables and greys this
 * button, but only the cancel itself swaps the icon for a progress. A tap just reports upwards;
 * the confirmation question is asked by the page's handler.
 */
function CancelOrderButton({
  busy,
  working,
  onCancel,
}: {
  readonly busy: boolean;
  readonly working: boolean;
  readonly onCancel: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // ButtonBase brings no disabled colours of its own, so the faded label here and the fainter
  // border below are chosen by hand. The progress keeps the error colour, since it is seen only
  // while the button is busy.
  const color = busy ? alpha(scheme.onSurface, 0.38) : scheme.error;
  return (
    <ButtonBase
      onClick={onCancel}
      disabled={busy}
      aria-busy={working || undefined}
      sx={{
        width: '100%',
        minHeight: 46,
        gap: '8px',
        borderRadius: '100px',
        border: `1.5px solid ${busy ? alpha(scheme.onSurface, 0.12) : scheme.error}`,
        color,
        '&:hover': { backgroundColor: alpha(scheme.error, 0.08) },
      }}
    >
      {working ? (
        <CircularProgress size={20} thickness={4} sx={{ color: scheme.error }} />
      ) : (
        <CancelIcon sx={{ fontSize: 20 }} />
      )}
      <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
        {tr('Cancelar pedido', 'Cancel the order')}
      </Box>
    </ButtonBase>
  );
}

/**
 * The switch is controlled by the order, so a tap does not move it. Switched off from courier, it
 * stays on until a reloaded order says pickup, and a dismissed address dialog leaves it off
 * without anything to undo.
 */
function DeliveryRow({
  order,
  currencyName,
  enabled,
  working,
  onToggle,
}: {
  readonly order: Order;
  readonly currencyName: string;
  /**
   * Already combines editable and not busy. Unlike the add and cancel buttons, this row stays
   * visible on a closed order, where it still tells how the order is delivered.
   */
  readonly enabled: boolean;
  readonly working: boolean;
  readonly onToggle: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Any method other than courier is presented as collection at the warehouse.
  const courier = order.deliveryMethod === DeliveryMethod.courier;
  // Used twice: as the visible text and as the switch's accessible name, because the text is not a
  // label element tied to the input.
  const title = tr('Mensajería a domicilio', 'Courier to your door');
  // The progress sits in a 22 pixel box, the size of the icon it replaces, so the text beside it
  // does not shift when a change starts or ends.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px 12px',
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerHigh,
      }}
    >
      {working ? (
        <Box
          sx={{
            width: 22,
            height: 22,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={20} thickness={4} sx={{ color: scheme.primary }} />
        </Box>
      ) : (
        <LocalShippingIcon sx={{ fontSize: 22, color: scheme.onSurfaceVariant }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.bodyMedium, fontWeight: 600, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>
          {courier
            ? `+ ${formatMoney(order.deliveryCostInCurrency, currencyName)}`
            : tr('Recogida en almacén', 'Collection at the warehouse')}
        </Box>
      </Box>
      <Switch
        checked={courier}
        disabled={!enabled}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': title, 'aria-busy': working || undefined } }}
      />
    </Box>
  );
}

/**
 * Edits a draft held beside the stored notes, with Save shown only while the two differ. After a
 * successful save the reloaded order carries the typed text, the two match and the button leaves.
 * After a refusal the draft stays, so the user can send it again without retyping.
 */
function NotesBlock({
  order,
  editable,
  enabled,
  saving,
  onSave,
}: {
  readonly order: Order;
  readonly editable: boolean;
  /**
   * Gates the Save button only; the text field accepts typing while another edit runs.
   */
  readonly enabled: boolean;
  readonly saving: boolean;
  readonly onSave: (notes: string) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Null notes count as an empty text, so an order without notes does not start out looking
  // changed.
  const stored = order.notes ?? '';
  // Kept across reloads of the same order: the card is keyed by the order's id.
  const [typed, setTyped] = useState(stored);
  // Also names the input for assistive technology, since the heading is a plain box.
  const label = tr('Notas', 'Notes');
  // For an order closed to edits the stored text is shown instead of the draft, with its line
  // breaks kept by `pre-wrap`. Notes made of spaces alone are reported as no notes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ ...text.labelLarge, fontWeight: 600, color: scheme.onSurfaceVariant }}>
        {label}
      </Box>
      {editable ? (
        <>
          <InputBase
            multiline
            rows={2}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            placeholder={tr(
              'Instrucciones o comentarios del pedido',
              'Instructions or comments for the order',
            )}
            inputProps={{ 'aria-label': label }}
            sx={{
              ...text.bodyMedium,
              color: scheme.onSurface,
              px: '12px',
              py: '10px',
              borderRadius: '8px',
              backgroundColor: scheme.surfaceContainerHigh,
              boxShadow: `inset 0 0 0 1px ${scheme.outlineVariant}`,
              '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${scheme.primary}` },
            }}
          />
          {typed !== stored ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <DsButton
                label={tr('Guardar', 'Save')}
                onPressed={enabled ? () => onSave(typed) : undefined}
                variant="text"
                size="md"
                expand={false}
                loading={saving}
              />
            </Box>
          ) : null}
        </>
      ) : (
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurface, whiteSpace: 'pre-wrap' }}>
          {stored.trim() === '' ? tr('Sin notas.', 'No notes.') : stored}
        </Box>
      )}
    </Box>
  );
}
