/*
 * Checks what an admin's order card shows and offers, depending on the order's state and on
 * whether the admin placed it. Most tests build an order with `inState`, render it through `show`
 * and then query the page by its English texts. The actions are spies, so a click is recorded but
 * changes nothing in the order. The commission line is tested apart, as a plain function from
 * order to text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AdminOrderCard, type AdminOrderCardActions } from '@/admin/pages/order/admin_order_card';
import { commissionLine } from '@/admin/pages/order/admin_order_card_state';
import type { AdminOrder } from '@/common/models/admin_order';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { OrderState } from '@/common/models/order_state';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { buildAdminOrder } from '../../../../test/builders/admin_builders';
import { buildOrder } from '../../../../test/builders/order_builders';

/**
 * The card is rendered expanded so that its details and buttons are there to query. The spies
 * returned are the ones the card received, so a test can read their calls after clicking.
 */
function show(adminOrder: AdminOrder, own = false, withEdit = true) {
  const actions: AdminOrderCardActions = {
    onToggle: vi.fn(),
    onMove: vi.fn(),
    onEdit: withEdit ? vi.fn() : undefined,
  };
  render(
    <AppThemeProvider>
      <AdminOrderCard adminOrder={adminOrder} expanded own={own} actions={actions} />
    </AppThemeProvider>,
  );
  return actions;
}

/**
 * The overrides reach the inner order alone. Fields of the admin order around it, such as the
 * commission or the cancellation reason, need buildAdminOrder directly.
 */
const inState = (state: OrderState | null, overrides: Parameters<typeof buildOrder>[0] = {}) =>
  buildAdminOrder({ order: buildOrder({ state, ...overrides }) });

const closedNote = 'The order is closed. Nothing more can be done to it.';
const ownNote = 'You placed this order yourself. You cannot moderate it.';

describe('commissionLine', () => {
  // The rate is rounded to a whole percentage: 7.5 gives 8% and 10.49 gives 10%. Amounts use a
  // comma for decimals and a dot for thousands, so 1234.5 reads 1.234,5. An earned commission
  // carries no suffix.
  it.each([
    [5, 12.5, false, OrderState.waiting, '5% · 12,5 USD · Pending'],
    [7.5, 3, false, OrderState.canceled, '8% · 3 USD · Voided'],
    [10.49, 1234.5, true, OrderState.completed, '10% · 1.234,5 USD'],
  ])('rate %d, amount %d, earned %s, state %d', (rate, amount, earned, state, line) => {
    const order = buildAdminOrder({
      order: buildOrder({ state }),
      commissionRate: rate,
      commission: amount,
      commissionEarned: earned,
    });
    expect(commissionLine(order)).toBe(line);
  });
});

describe('AdminOrderCard', () => {
  // A closed state outranks ownership: a completed order of one's own shows the closed note, not
  // the own-order one. A null state counts as closed.
  it.each<[OrderState | null, boolean, readonly string[], string | null]>([
    [OrderState.waiting, false, ['Cancel', 'Accept'], null],
    [OrderState.accepted, false, ['Cancel', 'Finish'], null],
    [OrderState.waiting, true, [], ownNote],
    [OrderState.completed, true, [], closedNote],
    [OrderState.canceled, false, [], closedNote],
    [null, false, [], closedNote],
  ])('state %s, own %s: moves %j', (state, own, moves, note) => {
    show(inState(state), own);
    for (const label of ['Cancel', 'Accept', 'Finish']) {
      // The queryAll form returns an empty list instead of throwing, so one assertion covers both
      // absence and exactly one button.
      expect(screen.queryAllByRole('button', { name: label })).toHaveLength(
        moves.includes(label) ? 1 : 0,
      );
    }
    if (note !== null) expect(screen.getByText(note)).toBeInTheDocument();
    // Editing depends here on the state and not on `own`: the admin's own waiting order offers no
    // moves but still has its edit button.
    const open = state === OrderState.waiting || state === OrderState.accepted;
    expect(screen.queryAllByRole('button', { name: 'Edit order' })).toHaveLength(open ? 1 : 0);
  });

  it('runs the move with its target', async () => {
    const actions = show(inState(OrderState.accepted));
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The second argument of onMove is the target state. "Cancel" can still be clicked after
    // "Finish" because the spy leaves the order accepted.
    expect(vi.mocked(actions.onMove).mock.calls.map((call) => call[1])).toEqual([
      OrderState.completed,
      OrderState.canceled,
    ]);
  });

  it('a pickup order reads "Collection at the warehouse" as address and courier', () => {
    show(inState(OrderState.waiting, { deliveryMethod: DeliveryMethod.pickup }));
    // Two matches are expected: one in place of the address, one in place of the courier.
    expect(screen.getAllByText('Collection at the warehouse')).toHaveLength(2);
  });

  it('a courier order with a blank address has no address row', () => {
    show(
      inState(OrderState.waiting, {
        exactAddress: ' ',
        municipality: null,
        province: '',
        notes: '  ',
      }),
    );
    expect(screen.queryByText('ADDRESS')).toBeNull();
    expect(screen.queryByText('NOTES')).toBeNull();
    // The phone row shows that the details were rendered, so the missing labels above come from
    // the blank values and not from a collapsed card.
    expect(screen.getByText('PHONE')).toBeInTheDocument();
  });

  it('shows no date without one, and amounts with a bare space without a currency', () => {
    show(inState(OrderState.waiting, { date: null, currencyName: null, totalInCurrency: 12 }));
    expect(screen.queryByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/)).toBeNull();
    // The matcher reads textContent itself because Testing Library trims the text it compares by
    // default, which would lose the trailing space. Enclosing elements can have the same text, so
    // more than one match is accepted.
    expect(screen.getAllByText((_, node) => node?.textContent === '12 ').length).toBeGreaterThan(0);
  });

  it('shows the reason of a cancellation', () => {
    show(
      buildAdminOrder({
        order: buildOrder({ state: OrderState.canceled }),
        cancellationReason: 'Sin pago',
      }),
    );
    expect(screen.getByText('Reason for the cancellation: Sin pago')).toBeInTheDocument();
  });

  it('gives the general admin "Edit order" above the own-order note', () => {
    show(inState(OrderState.waiting), true);
    expect(screen.getByRole('button', { name: 'Edit order' })).toBeInTheDocument();
    expect(screen.getByText(ownNote)).toBeInTheDocument();
  });
});
