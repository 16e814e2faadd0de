/*
 * Renders the orders page over a fake order service and checks what the user sees after a change
 * or a failed load. The fake answers the list with one courier order, while each test decides how
 * the change is answered and what the list says when read again. Apart from the load failures, the
 * tests first open the card, because the delivery switch is not rendered until then. Tapping that
 * switch asks for pickup, which needs no address dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderView } from '@/common/pages/order/order_page';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import type { ProductService } from '@/common/services/product_service';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildOrderJson } from '../../../../test/builders/order_builders';
import { layOutElements, renderPage } from '../../../../test/page_harness';

/**
 * The body is JSON text, not objects, because the page's own reply reading is under test too.
 */
const listed: HttpReply = { status: 200, body: JSON.stringify([buildOrderJson()]) };
const reply = (status: number, body = ''): HttpReply => ({ status, body });

/** The order service the page is handed: the list answers at once, each change as the test says. */
function fakeOrders(change: () => Promise<HttpReply | null>) {
  // Only the methods these tests reach are given. The explicit nullable type lets a test later
  // replace the list's answer with null, which stands for no response.
  return {
    findAllAsClient: vi.fn(() => Promise.resolve<HttpReply | null>(listed)),
    changeDelivery: vi.fn(change),
  };
}

/**
 * Returns the switch so that tests can hold on to it. The same element survives reloads because
 * the cards are keyed by order id.
 */
async function openFirstOrder(orders: ReturnType<typeof fakeOrders>) {
  renderPage(
    <OrderView
      orderService={orders as unknown as OrderService}
      productService={{} as ProductService}
    />,
  );
  // Waits for the first load, so one list call is already spent when a test goes on.
  const card = await screen.findByRole('article', { name: 'Order DV-000050' });
  // The header is the first button inside the card; the tap expands it.
  await userEvent.click(within(card).getAllByRole('button')[0]!);
  return screen.findByRole('switch', { name: 'Courier to your door' });
}

describe('my orders', () => {
  let undoLayout = () => undefined as void;
  beforeAll(() => {
    // The assertions look for English texts, so the language is set before anything renders.
    setAppLocalizations(AppLocalizations.en);
    // The virtual list picks its rows by measured sizes, which a test DOM does not work out by
    // itself.
    undoLayout = layOutElements();
  });
  afterAll(() => undoLayout());

  // The list read again still shows courier, so the change counts as not made and the failure is
  // worded. A 204 belongs here because only a 200 is a success for a change.
  it.each([
    ['no response', null, 'Could not reach the server'],
    ['a 204', reply(204), 'The operation could not be completed'],
    [
      'ORDER_CHANGED',
      reply(409, '{"reason":"ORDER_CHANGED"}'),
      'The order changed while you were editing it. Open it again.',
    ],
    [
      'ORDER_ALREADY_CLOSED',
      reply(409, '{"reason":"ORDER_ALREADY_CLOSED","error":"x"}'),
      'A delivered or cancelled order cannot be changed',
    ],
    ['an error text', reply(400, '{"error":"Sin permiso"}'), 'Sin permiso'],
  ])('words %s once the orders read again show the change not made', async (_, answer, message) => {
    const orders = fakeOrders(() => Promise.resolve(answer));
    await userEvent.click(await openFirstOrder(orders));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // One call for the first load and one after the failure: the list read again is also the one
    // displayed, with no third request.
    expect(orders.findAllAsClient).toHaveBeenCalledTimes(2);
  });

  // The order as the server would list it had the change gone through.
  const pickedUp: HttpReply = {
    status: 200,
    body: JSON.stringify([buildOrderJson({ deliveryMethod: 'PICKUP' })]),
  };
  it.each([
    ['no response', null],
    ['a refusal', reply(409, '{"reason":"ORDER_ALREADY_CLOSED","error":"x"}')],
  ])('takes %s for the change made when the orders read again show it', async (_, answer) => {
    const orders = fakeOrders(() => Promise.resolve(answer));
    const toggle = await openFirstOrder(orders);
    // Queued only after the first load; set earlier, that load would have used it up.
    orders.findAllAsClient.mockResolvedValueOnce(pickedUp);
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(screen.queryByText('Could not reach the server')).not.toBeInTheDocument();
    expect(
      screen.queryByText('A delivered or cancelled order cannot be changed'),
    ).not.toBeInTheDocument();
  });

  // With both the reply and the list lost, neither outcome can be claimed, so the message differs
  // from the plain unreachable one. The cards stay in place and the switch keeps its old position.
  it('says it could not confirm a change whose reply and the orders read again are lost', async () => {
    const orders = fakeOrders(() => Promise.resolve(null));
    const toggle = await openFirstOrder(orders);
    orders.findAllAsClient.mockResolvedValueOnce(null);
    await userEvent.click(toggle);
    expect(
      await screen.findByText('It could not be confirmed whether the order changed'),
    ).toBeInTheDocument();
    expect(toggle).toBeChecked();
  });

  it('reloads after a 200, holds busy until the new list is there and drops a second tap', async () => {
    let answer: (value: HttpReply) => void = () => undefined;
    // Keeps the change pending until the test calls `answer`, which leaves time for the second
    // tap.
    const orders = fakeOrders(() => new Promise((resolve) => (answer = resolve)));
    const toggle = await openFirstOrder(orders);
    await userEvent.click(toggle);
    // Straight at the input: a disabled switch would not even take the tap from a pointer.
    fireEvent.click(toggle);
    expect(orders.changeDelivery).toHaveBeenCalledOnce();
    let listAgain: (value: HttpReply) => void = () => undefined;
    orders.findAllAsClient.mockImplementationOnce(
      () => new Promise((resolve) => (listAgain = resolve)),
    );
    act(() => answer(reply(200, '{}')));
    await waitFor(() => expect(orders.findAllAsClient).toHaveBeenCalledTimes(2));
    // The change has its 200 by now, yet the list is still pending, so the switch must remain
    // disabled.
    expect(toggle).toBeDisabled();
    act(() => listAgain(listed));
    await waitFor(() => expect(toggle).toBeEnabled());
  });

  it('draws the progress in the tapped control, and a success takes an earlier refusal away', async () => {
    let answer: (value: HttpReply) => void = () => undefined;
    const orders = fakeOrders(() => Promise.resolve(reply(409, '{"reason":"ORDER_CHANGED"}')));
    const toggle = await openFirstOrder(orders);
    await userEvent.click(toggle);
    const refusal = await screen.findByText(
      'The order changed while you were editing it. Open it again.',
    );
    expect(toggle).not.toHaveAttribute('aria-busy');

    // The second change is held open so that its progress can be observed before it succeeds.
    orders.changeDelivery.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-busy', 'true');
    // Progress belongs to the tapped control alone, though the whole page is busy.
    expect(screen.getByRole('button', { name: 'Add a product' })).not.toHaveAttribute('aria-busy');
    act(() => answer(reply(200, '{}')));
    await waitFor(() => expect(refusal).not.toBeInTheDocument());
    await waitFor(() => expect(toggle).not.toHaveAttribute('aria-busy'));
  });

  it.each([
    ['no response', null],
    ['a 401', reply(401)],
    ['a 403', reply(403)],
    ['a body that is not a list', reply(200, '{}')],
  ])('says the orders could not be loaded after %s', async (_, answer) => {
    const orders = fakeOrders(() => Promise.resolve(null));
    // Replaced before rendering, so the very first load gets this answer.
    orders.findAllAsClient.mockResolvedValue(answer);
    renderPage(
      <OrderView
        orderService={orders as unknown as OrderService}
        productService={{} as ProductService}
      />,
    );
    expect(await screen.findByText('The orders could not be loaded')).toBeInTheDocument();
  });
});
