/*
 * Draws one order of the administration list as a card: a head that toggles the card and, while it
 * is expanded, the customer, manager, product lines, totals, notes and buttons under it. The
 * parent decides what is expanded and what is the account's own, and the card keeps no state of
 * its own. Clicks go back through the actions object with the same AdminOrder, so changing,
 * editing and reloading stay with the page. Pill, edit button and move buttons all derive from the
 * one order state, which keeps them in agreement. The placeholder stands in for a card with a
 * plain box of a given height.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import { AdminOrderIcon } from '@/admin/pages/order/admin_order_card_icon';
import {
  adminOrderCardClasses,
  adminOrderCardSheet,
} from '@/admin/pages/order/admin_order_card_sheet';
import { commissionLine, isOpen, stateLook } from '@/admin/pages/order/admin_order_card_state';
import type { AdminOrder } from '@/common/models/admin_order';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { OrderTotals } from '@/common/widgets/order_totals';
import { tr } from '@/l10n/tr';
import { successGreen } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';
import { formatShortDate } from '@/utils/format_short_date';

/** The page's handlers; each receives the card's order, so the page can pass stable ones. */
export interface AdminOrderCardActions {
  /**
   * Fired by the head button in both directions; the handler works out from its own record whether
   * the card opens or closes.
   */
  readonly onToggle: (order: AdminOrder) => void;
  /**
   * The target depends on the button: canceled, accepted or completed. The card passes the request
   * on without altering the order or waiting for a result, so its look changes when a new
   * adminOrder prop arrives.
   */
  readonly onMove: (order: AdminOrder, target: OrderState) => void;
  /** Given only to a role that may edit orders. */
  readonly onEdit?: (order: AdminOrder) => void;
}

export interface AdminOrderCardProps {
  /**
   * Compared by reference by memo, so an order altered in place would not redraw the card; a
   * change has to arrive as a new object.
   */
  readonly adminOrder: AdminOrder;
  /**
   * Held by the page rather than the card, which lets the page keep at most one card open.
   */
  readonly expanded: boolean;
  /** Placed by the signed-in account: nobody moderates an order of their own. */
  readonly own: boolean;
  /**
   * Should keep its identity between renders of the list, or memo's shallow comparison fails and
   * each mounted card is drawn again.
   */
  readonly actions: AdminOrderCardActions;
}

/**
 * Class names that the sheet on CardRoot styles. The head's elements carry these instead of sx, so
 * a closed card adds no styles of its own.
 */
const classes = adminOrderCardClasses;

// One style sheet per theme for what every card of a long list draws: per-card styles cost frames.
const CardRoot = styled('article')(({ theme }) => adminOrderCardSheet(theme));

/** One order of the administration list: the head always, the details and moves when expanded. */
export const AdminOrderCard = memo(function AdminOrderCard({
  adminOrder,
  expanded,
  own,
  actions,
}: AdminOrderCardProps) {
  // Needed by the expanded part, which takes its colours through sx and props; the head gets its
  // own from the style sheet.
  const scheme = useScheme();
  const order = adminOrder.order;
  const currencyName = order.currencyName ?? '';
  // tone colours the disc and pillTone the pill. Both are used as keys into classes, so a new tone
  // needs a class of the same name in the sheet.
  const look = stateLook(order.state);
  // Read once, so the undefined check and the click handler below work on the same function. The
  // edit button needs both this handler and an open order: a waiting order without the handler
  // shows no button, and neither does a completed order with it.
  const onEdit = actions.onEdit;
  // The head holds spans because a button may contain phrasing content only. The part under it is
  // not mounted while the card is closed. The cancellation note depends on the reason text and not
  // on the state: a reason of three spaces trims to nothing and draws no note.
  return (
    <CardRoot aria-label={tr(`Pedido ${order.number}`, `Order ${order.number}`)}>
      <button
        type="button"
        className={classes.head}
        onClick={() => actions.onToggle(adminOrder)}
        aria-expanded={expanded}
      >
        <span className={`${classes.disc} ${classes[look.tone]}`}>
          <AdminOrderIcon name={look.disc} className={classes.discIcon} />
        </span>
        <span className={classes.identity}>
          <span className={classes.numberRow}>
            <span className={classes.number}>{order.number}</span>
            <span className={`${classes.pill} ${classes[look.pillTone]}`}>
              <AdminOrderIcon name={look.pillIcon} className={classes.pillIcon} />
              <span className={classes.pillLabel}>{look.label()}</span>
            </span>
          </span>
          {order.date !== null ? (
            <span className={classes.date}>{formatShortDate(order.date)}</span>
          ) : null}
        </span>
        <span className={classes.end}>
          <span className={classes.total}>{formatMoney(order.totalInCurrency, currencyName)}</span>
          <AdminOrderIcon name={expanded ? 'arrowUp' : 'arrowDown'} className={classes.arrow} />
        </span>
      </button>
      {expanded ? (
        <>
          <Divider sx={{ borderColor: scheme.outlineVariant }} />
          <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CustomerBlock order={order} />
            <Block
              title={tr('Gestor', 'Manager')}
              rows={[
                [SupportAgentIcon, tr('Creado por', 'Created by'), adminOrder.managerName],
                [EmailIcon, tr('Correo electrónico', 'Email address'), adminOrder.managerEmail],
                [PaymentsIcon, tr('Comisión', 'Commission'), commissionLine(adminOrder)],
              ]}
            />
            <Lines order={order} currencyName={currencyName} />
            <OrderTotals
              order={order}
              currencyName={currencyName}
              pickupText={tr('Recogida en almacén', 'Collection at the warehouse')}
            />
            {adminOrder.cancellationReason !== null &&
            adminOrder.cancellationReason.trim() !== '' ? (
              <Note
                icon={CancelIcon}
                color={scheme.error}
                text={`${tr('Causa de la cancelación', 'Reason for the cancellation')}: ${adminOrder.cancellationReason}`}
              />
            ) : null}
            {onEdit !== undefined && isOpen(order.state) ? (
              <ActionButton
                icon={EditIcon}
                label={tr('Editar pedido', 'Edit order')}
                color={scheme.primary}
                onTap={() => onEdit(adminOrder)}
              />
            ) : null}
            <Moves adminOrder={adminOrder} own={own} onMove={actions.onMove} />
          </Box>
        </>
      ) : null}
    </CardRoot>
  );
});

/** The card's outline, drawn while the list flies past faster than cards can be drawn in full. */
export const AdminOrderCardPlaceholder = memo(function AdminOrderCardPlaceholder({
  height,
}: {
  /**
   * In CSS pixels, as React adds px to a bare number in style. The box has no content to stretch
   * it, so this number alone sets its height.
   */
  readonly height: number;
}) {
  const scheme = useScheme();
  return (
    <div
      aria-hidden
      style={{ height, borderRadius: 12, backgroundColor: scheme.surfaceContainerLow }}
    />
  );
});

/**
 * A null or whitespace value drops the row in Block. The label doubles as the React key there, so
 * labels have to differ within one block.
 */
type BlockRow = readonly [icon: DsIcon, label: string, value: string | null];

/** A titled group of labelled values; a value that is blank leaves its row out. */
function Block({ title, rows }: { readonly title: string; readonly rows: readonly BlockRow[] }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The type predicate tells TypeScript that the value is a string once the filter has run. The
  // test trims but the drawing does not, so " Ana " keeps its spaces while "   " and null lose
  // their row. The title is drawn even when no row is left.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface }}>{title}</Box>
      {rows
        .filter((row): row is readonly [DsIcon, string, string] => (row[2]?.trim() ?? '') !== '')
        .map(([Icon, label, value]) => (
          <Box key={label} sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            <Icon sx={{ fontSize: 20, color: scheme.onSurfaceVariant, mt: '2px' }} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Box
                sx={{
                  ...text.labelSmall,
                  fontWeight: 700,
                  letterSpacing: '0.06em',
                  color: scheme.onSurfaceVariant,
                }}
              >
                {label.toLocaleUpperCase()}
              </Box>
              <Box
                sx={{
                  ...text.bodyMedium,
                  color: scheme.onSurface,
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {value}
              </Box>
            </Box>
          </Box>
        ))}
    </Box>
  );
}

/**
 * Leaves blank fields to Block, so an order without notes simply shows one row fewer.
 */
function CustomerBlock({ order }: { readonly order: Order }) {
  // Courier is the one method that shows the stored address; other values fall to the collection
  // text. A courier order with a blank address therefore has no address row, whereas a collected
  // order has one.
  const address =
    order.deliveryMethod === DeliveryMethod.courier
      ? order.fullAddress
      : tr('Recogida en almacén', 'Collection at the warehouse');
  return (
    <Block
      title={tr('Cliente', 'Customer')}
      rows={[
        [PersonIcon, tr('Nombre', 'Name'), order.customerName],
        [BadgeIcon, tr('CI o Pasaporte', 'ID card or passport'), order.customerIdentityDocument],
        [PhoneIcon, tr('Teléfono', 'Phone'), order.customerPhone],
        [PlaceIcon, tr('Dirección', 'Address'), address],
        [NotesIcon, tr('Notas', 'Notes'), order.notes],
      ]}
    />
  );
}

/**
 * The number in the title counts product lines, not units: a line of ×3 and a line of ×1 give (2).
 * The price is per unit and is multiplied here, so 2.5 with an amount of 3 is formatted as 7.5.
 */
function Lines({ order, currencyName }: { readonly order: Order; readonly currencyName: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The name takes the free width and is cut after two lines. It needs minWidth 0, since a flex
  // item otherwise refuses to shrink below its content. Amount and total do not shrink, so a long
  // name cannot squeeze them.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface }}>
        {`${tr('Productos', 'Products')} (${order.products.length})`}
      </Box>
      {order.products.map((line) => (
        <Box key={line.id} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box
            sx={{
              ...text.labelMedium,
              fontWeight: 700,
              flexShrink: 0,
              px: '8px',
              py: '2px',
              borderRadius: '100px',
              backgroundColor: scheme.surfaceContainerHigh,
              color: scheme.onSurfaceVariant,
            }}
          >
            {`×${line.amount}`}
          </Box>
          <Box
            sx={{
              ...text.bodyMedium,
              flex: 1,
              minWidth: 0,
              color: scheme.onSurface,
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.name}
          </Box>
          <Box sx={{ ...text.bodyMedium, fontWeight: 600, color: scheme.onSurface, flexShrink: 0 }}>
            {formatMoney(line.priceInCurrency * line.amount, currencyName)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the cancellation reason, the closed order or the own order. Two props are renamed while
 * unpacking: JSX takes a lower-case tag for an HTML element, and text would clash with the text
 * theme.
 */
function Note({
  icon: Icon,
  text: noteText,
  color,
}: {
  readonly icon: DsIcon;
  readonly text: string;
  /**
   * Used at full strength on the icon and at 10% behind the message. alpha parses the string, so
   * it has to be a concrete colour such as a hex or rgb value.
   */
  readonly color: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: alpha(color, 0.1),
      }}
    >
      <Icon sx={{ fontSize: 20, color, flexShrink: 0 }} />
      <Box sx={{ ...text.bodyMedium, color: scheme.onSurface, overflowWrap: 'anywhere' }}>
        {noteText}
      </Box>
    </Box>
  );
}

/**
 * One colour serves text, border and hover tint. In the row drawn by Moves, flex 1 gives the two
 * buttons equal widths; alone in the card's column, the button gets its width from 100% and its
 * least height from minHeight.
 */
function ActionButton({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly label: string;
  readonly color: string;
  /**
   * Takes no arguments: the caller closes over the order and the target.
   */
  readonly onTap: () => void;
}) {
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        width: '100%',
        minHeight: 46,
        px: '12px',
        gap: '8px',
        borderRadius: '100px',
        border: `1.5px solid ${color}`,
        color,
        '&:hover': { backgroundColor: alpha(color, 0.08) },
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
      <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The note or the pair of moves for the order's state and ownership. */
function Moves({
  adminOrder,
  own,
  onMove,
}: {
  readonly adminOrder: AdminOrder;
  readonly own: boolean;
  readonly onMove: (order: AdminOrder, target: OrderState) => void;
}) {
  const scheme = useScheme();
  const state = adminOrder.order.state;
  // Serves completed, canceled and null states alike. Creating the element here draws nothing; it
  // appears only when returned.
  const closed = (
    <Note
      icon={LockIcon}
      color={scheme.onSurfaceVariant}
      text={tr(
        'El pedido está cerrado. No admite más acciones.',
        'The order is closed. Nothing more can be done to it.',
      )}
    />
  );
  // Comes before the ownership check, so an own order that is finished reads as closed and not as
  // one that may not be moderated.
  if (!isOpen(state)) return closed;
  // Withholds cancelling as well as accepting and finishing. The edit button is decided in the
  // card without regard to ownership, so it can still appear above this note.
  if (own) {
    return (
      <Note
        icon={LockPersonIcon}
        color={scheme.onSurfaceVariant}
        text={tr(
          'Este pedido lo hiciste tú. No puedes moderarlo.',
          'You placed this order yourself. You cannot moderate it.',
        )}
      />
    );
  }
  // Past the isOpen check the state is waiting or accepted, so the second branch stands for
  // accepted. Waiting leads to accepted and accepted to completed; a waiting order cannot be
  // finished in one step here. A further open state would land on Finish unless it got a branch of
  // its own.
  const forward =
    state === OrderState.waiting
      ? {
          icon: CheckIcon,
          label: tr('Aceptar', 'Accept'),
          color: scheme.primary,
          to: OrderState.accepted,
        }
      : {
          icon: DoneAllIcon,
          label: tr('Finalizar', 'Finish'),
          color: successGreen,
          to: OrderState.completed,
        };
  // Cancel has a fixed target and the other button takes the one chosen above: a waiting order can
  // send canceled or accepted, an accepted one canceled or completed.
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <ActionButton
        icon={CancelIcon}
        label={tr('Cancelar', 'Cancel')}
        color={scheme.error}
        onTap={() => onMove(adminOrder, OrderState.canceled)}
      />
      <ActionButton
        icon={forward.icon}
        label={forward.label}
        color={forward.color}
        onTap={() => onMove(adminOrder, forward.to)}
      />
    </Box>
  );
}
