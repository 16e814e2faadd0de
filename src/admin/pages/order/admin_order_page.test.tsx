/*
 * Drives the whole orders page through a fake service whose list replies the test releases by
 * hand. setUp renders the page and records each list request in pending; answer or stream then
 * resolves a request by its index, and settle lets the page read what has arrived. Because the
 * test decides when a reply, a piece of text or a failure comes, it can check late replies,
 * half-read lists and reloads without timing luck. Index 0 is the load the page starts when it
 * mounts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { AdminOrderView } from '@/admin/pages/order/admin_order_page';
import { AuthState } from '@/common/cubits/auth_cubit';
import { OrderState } from '@/common/models/order_state';
import { UserRole } from '@/common/models/user_role';
import type { HttpStreamReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { buildAdminOrderJson } from '../../../../test/builders/admin_builders';
import { buildOrderJson } from '../../../../test/builders/order_builders';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { buildUser } from '../../../../test/builders/user_builders';

/**
 * One list request still waiting for its reply: the filter it asked for and the function that
 * resolves it.
 */
interface Pending {
  readonly state: OrderState | null;
  readonly answer: (reply: HttpStreamReply | null) => void;
}

/** A body the test hands out piece by piece. */
function pieceStream() {
  // Pieces, the end mark and errors share one queue, so the reader meets them in the order they
  // were pushed.
  const queue: Array<IteratorResult<string, undefined> | Error> = [];
  // Resolves the wait of a reader that found the queue empty. Before the first such wait it is
  // null, and a push then just leaves its item in the queue.
  let wake: (() => void) | null = null;
  const texts: AsyncIterable<string> = {
    [Symbol.asyncIterator]: () => ({
      async next() {
        // A loop rather than a single check: the reader looks at the queue again after being woken
        // and goes on only when there is an item.
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const item = queue.shift()!;
        // Thrown from next, so the failure reaches the reader in the middle of its loop, as a
        // dropped connection would.
        if (item instanceof Error) throw item;
        return item;
      },
    }),
  };
  const push = (item: IteratorResult<string, undefined> | Error) => {
    // Queued before the wake, so the woken reader finds the item.
    queue.push(item);
    wake?.();
  };
  return {
    texts,
    send: (text: string) => push({ done: false, value: text }),
    end: () => push({ done: true, value: undefined }),
    // Unlike end, which closes the body normally, this makes the next read reject.
    breakOff: () => push(new TypeError('network error')),
  };
}

/** Lets the reading of replies run its course. */
async function settle() {
  await act(async () => {
    // Each zero timeout lets the promise callbacks queued so far run; ten turns cover a chain of
    // several awaits. act applies the React updates made meanwhile.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The id comes from the position, not the number: index 0 gives 100 and index 1 gives 101. Two
 * lists built separately therefore repeat ids under different numbers.
 */
const orderText = (number: string, index: number) =>
  JSON.stringify(
    buildAdminOrderJson({
      order: buildOrderJson({ id: 100 + index, number, state: OrderState.waiting }),
      managerId: 9,
    }),
  );

/**
 * Counts are keyed by the state's number as a string, and the total is the length of the list. The
 * key "2" is the one the tests expect on the Waiting chip.
 */
function listBody(numbers: readonly string[], counts: Record<string, number> = {}): string {
  return `{"orders":[${numbers.map(orderText).join(',')}],"countByState":${JSON.stringify(counts)},"total":${numbers.length}}`;
}

/** A service whose list replies the test gives by hand, in any order. */
function setUp(role: UserRole = UserRole.generalAdmin, edited: unknown = undefined) {
  // Filled in the order the page asks, so an index here is the number of the load, starting at 0.
  const pending: Pending[] = [];
  const service = {
    streamAllAsAdmin: vi.fn(
      (state: OrderState | null) =>
        new Promise<HttpStreamReply | null>((answer) => pending.push({ state, answer })),
    ),
    findAllAsClient: vi.fn(() => Promise.resolve({ status: 200, body: '[]' })),
    changeState: vi.fn(),
  } as unknown as OrderService;
  // User 1 differs from manager 9 of the built orders. The last test relies on this account not
  // counting as the order's owner, since it looks for the Accept button.
  const state = new AuthState('authenticated', 'T', buildUser({ id: 1, role }));
  // Stands for the editor page: it resolves at once with the value the editor would pop.
  const toOrderEdit = vi.fn(() => Promise.resolve(edited));
  const holders = {
    auth: { state, subscribe: () => () => {}, getState: () => state },
    navigation: { toOrderEdit },
  } as unknown as AppHolders;
  render(
    <AppThemeProvider>
      <AppHoldersProvider holders={holders}>
        <AdminOrderView orderService={service} />
      </AppHoldersProvider>
    </AppThemeProvider>,
  );
  // A whole reply in one go: the body as a single piece, then the end.
  const answer = async (index: number, body: string, status = 200) => {
    const stream = pieceStream();
    stream.send(body);
    stream.end();
    await stream_(index, stream, status);
  };
  // Resolves the request with a body that may still be open, which lets a test look at the page
  // between two pieces.
  const stream_ = async (index: number, stream: ReturnType<typeof pieceStream>, status = 200) => {
    pending[index]!.answer({ status, texts: stream.texts });
    await settle();
  };
  return { service, pending, answer, stream: stream_, toOrderEdit };
}

// The list draws only the rows that fit its scroll area, so the area needs a size here.
beforeEach(() => {
  // A DOM without layout reports a size of 0, which would leave the list no room. With closed
  // cards estimated at 70 and gaps of 12, a height of 700 fits about eight, more than the two a
  // test uses.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

/**
 * Matched by the start of the name, since the count in brackets may follow the label.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('AdminOrderView', () => {
  it('applies a reply only while its filter is still chosen', async () => {
    const { pending, answer } = setUp();
    await answer(0, listBody(['1001'], { '2': 1 }));
    expect(await screen.findByText('1001')).toBeInTheDocument();
    expect(chip(/^Waiting/)).toHaveTextContent('(1)');

    await userEvent.click(chip(/^Waiting/));
    await userEvent.click(chip(/^Finished/));
    // Three loads: the one at mount with no filter, then one for each click, though neither of the
    // clicked ones has been answered.
    expect(pending.map((load) => load.state)).toEqual([
      null,
      OrderState.waiting,
      OrderState.completed,
    ]);
    // Choosing another filter drops the old cards at once, while the counts stay from the last
    // whole list.
    expect(screen.queryByText('1001')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(chip(/^Waiting/)).toHaveTextContent('(1)');

    // The replies come in reverse: the chosen filter's first, then the one it replaced. The late
    // reply must change neither the cards nor the counts, so Waiting stays at 0 and does not
    // become 5.
    await answer(2, listBody(['1003'], { '0': 1 }));
    await answer(1, listBody(['1002'], { '2': 5 }));
    expect(screen.getByText('1003')).toBeInTheDocument();
    expect(screen.queryByText('1002')).toBeNull();
    expect(chip(/^Waiting/)).toHaveTextContent('(0)');
    expect(chip(/^Finished/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the empty text for a 204, and the error text for a failed load', async () => {
    const { answer } = setUp();
    await answer(0, '', 204);
    expect(screen.getByText('There are no orders in this state.')).toBeInTheDocument();
    expect(chip(/^All/)).toHaveTextContent('(0)');
    await userEvent.click(chip(/^Cancelled/));
    await answer(1, '{}', 500);
    expect(screen.getByText('The orders could not be loaded')).toBeInTheDocument();
  });

  it('shows the first cards while the list arrives, and the counts once it is whole', async () => {
    const { stream } = setUp();
    const body = pieceStream();
    await stream(0, body);
    // The second order is cut after 20 characters, so just the first can be read as a complete
    // object.
    body.send(`{"orders":[${orderText('1001', 0)},${orderText('1002', 1).slice(0, 20)}`);
    await settle();
    expect(screen.getByText('1001')).toBeInTheDocument();
    expect(screen.queryByText('1002')).toBeNull();
    expect(chip(/^All/)).not.toHaveTextContent('(');
    body.send(`${orderText('1002', 1).slice(20)}],"countByState":{"2":2},"total":2}`);
    await settle();
    // The JSON is complete by now, but the body has not ended, so the counts are still held back.
    expect(chip(/^All/)).not.toHaveTextContent('(');
    body.end();
    await settle();
    expect(screen.getByText('1002')).toBeInTheDocument();
    expect(chip(/^All/)).toHaveTextContent('(2)');
    expect(chip(/^Waiting/)).toHaveTextContent('(2)');
  });

  it('shows the error text when the list breaks off after its first cards', async () => {
    const { stream } = setUp();
    const body = pieceStream();
    await stream(0, body);
    body.send(`{"orders":[${orderText('1001', 0)},`);
    await settle();
    expect(screen.getByText('1001')).toBeInTheDocument();
    body.breakOff();
    await settle();
    expect(screen.getByText('The orders could not be loaded')).toBeInTheDocument();
    // Cards shown from a partial list are taken away again when the reading fails.
    expect(screen.queryByText('1001')).toBeNull();
    expect(chip(/^All/)).not.toHaveTextContent('(');
  });

  it('keeps the list and its counts while a reload arrives', async () => {
    // The editor resolves to true, which is what makes the page load again.
    const { answer, stream } = setUp(UserRole.generalAdmin, true);
    await answer(0, listBody(['1001', '1002'], { '2': 2 }));
    await userEvent.click(screen.getAllByRole('button', { expanded: false })[0]!);
    await userEvent.click(screen.getByRole('button', { name: 'Edit order' }));
    const body = pieceStream();
    await stream(1, body);
    body.send(`{"orders":[${orderText('1003', 0)},`);
    await settle();
    // On a reload the old cards stay until the new list is whole, unlike on a first load, where
    // cards show as they arrive.
    expect(screen.getByText('1002')).toBeInTheDocument();
    expect(screen.queryByText('1003')).toBeNull();
    expect(chip(/^All/)).toHaveTextContent('(2)');
    body.send(`${orderText('1004', 1)}],"countByState":{"2":2},"total":2}`);
    body.end();
    await settle();
    expect(screen.getByText('1003')).toBeInTheDocument();
    expect(screen.queryByText('1001')).toBeNull();
  });

  it('opens one card at a time', async () => {
    const { answer } = setUp();
    await answer(0, listBody(['1001', '1002']));
    const [first, second] = screen.getAllByRole('article');
    await userEvent.click(within(first!).getByRole('button', { expanded: false }));
    expect(within(first!).getByText('Customer')).toBeInTheDocument();
    await userEvent.click(within(second!).getByRole('button', { expanded: false }));
    expect(within(first!).queryByText('Customer')).toBeNull();
    expect(within(second!).getByText('Customer')).toBeInTheDocument();
    // A second click on the open card closes it and leaves none open.
    await userEvent.click(within(second!).getByRole('button', { expanded: true }));
    expect(within(second!).queryByText('Customer')).toBeNull();
  });

  // The load at mount is counted too, so 2 means one reload and 1 means none. Only a result of
  // true brings a reload; false and undefined do not.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('after the editor pops %s, loads %i time(s) in all', async (result, loads) => {
    const { answer, service, toOrderEdit } = setUp(UserRole.generalAdmin, result);
    await answer(0, listBody(['1001']));
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit order' }));
    expect(toOrderEdit).toHaveBeenCalledWith(expect.objectContaining({ number: '1001' }));
    expect(service.streamAllAsAdmin).toHaveBeenCalledTimes(loads);
  });

  it('offers no edit to an admin', async () => {
    // The order is waiting and not the admin's own, so Accept shows that the card is open and that
    // just the edit button is withheld.
    const { answer } = setUp(UserRole.admin);
    await answer(0, listBody(['1001']));
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit order' })).toBeNull();
  });
});
