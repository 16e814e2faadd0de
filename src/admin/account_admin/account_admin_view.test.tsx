/*
 * Renders the managers and the administrators page against a faked user service and checks what a
 * user sees and which service calls follow. Most flows start in `renderAccounts`, wait for the
 * first list, press something, then read the snack bar text or the number of list fetches. The
 * fake keeps no state: an action does not change what the list functions answer next, so a test
 * that needs another answer queues it for a single call. Localizations, overlays and timers live
 * outside the rendered page, so the hooks set or clear them around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminsAdminView } from '@/admin/pages/admins/admins_admin_page';
import { ManagersAdminView } from '@/admin/pages/managers/managers_admin_page';
import { AuthState, type AuthCubit } from '@/common/cubits/auth_cubit';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';
import { currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';
import { buildAccountSummaryJson } from '../../../test/builders/admin_builders';
import { buildUser } from '../../../test/builders/user_builders';
import { layOutElements, renderPage } from '../../../test/page_harness';

type Json = Record<string, unknown>;

/**
 * The counts are fixed at one per status whatever accounts are passed, while the total follows the
 * array. For the default three accounts both ways of counting give 3, the number the "All (3)"
 * checks expect.
 */
const listBody = (accounts: readonly Json[]) =>
  JSON.stringify({
    accounts,
    countByStatus: { ACTIVE: 1, PENDING: 1, BLOCKED: 1 },
    total: accounts.length,
  });

const ana = buildAccountSummaryJson({ id: 3, firstName: 'Ana', lastName: 'García', orderCount: 1 });
/**
 * The nulls matter: a null order count must read as "0 orders", and a null accrued commission must
 * hide the pending payment row.
 */
const rosa = buildAccountSummaryJson({
  id: 5,
  firstName: 'Rosa',
  lastName: 'Díaz',
  status: 'PENDING',
  orderCount: null,
  accruedCommission: null,
});
/**
 * Covers the opposite edges: blocked, so "Unblock" and "Delete" are offered; an empty phone; and a
 * commission above 0, so "Pay" appears.
 */
const luis = buildAccountSummaryJson({
  id: 6,
  firstName: 'Luis',
  lastName: 'Torres',
  status: 'BLOCKED',
  phone: '',
  accruedCommission: 7.5,
});

/**
 * Each call builds new mocks, so call counts start at zero in a test. Both list functions ignore
 * the query and status they get, so a filter tap does not narrow the cards here; tests check the
 * arguments instead.
 */
function fakeService(accounts: readonly Json[] = [ana, rosa, luis]) {
  const list = (): Promise<HttpReply | null> =>
    Promise.resolve({ status: 200, body: listBody(accounts) });
  return {
    findManagers: vi.fn(list),
    findAdministrators: vi.fn(list),
    changeStatus: vi.fn((): Promise<HttpReply | null> =>
      Promise.resolve({ status: 204, body: '' }),
    ),
    deleteManager: vi.fn((): Promise<HttpReply | null> =>
      Promise.resolve({ status: 204, body: '' }),
    ),
    deleteAdministrator: vi.fn((): Promise<HttpReply | null> =>
      Promise.resolve({ status: 204, body: '' }),
    ),
  };
}
type FakeService = ReturnType<typeof fakeService>;

/**
 * A cubit reduced to the two members given here. Its state never changes, so `subscribe` returns
 * an unsubscriber with nothing to undo.
 */
function signedInAs(id: number): AuthCubit {
  const state = new AuthState('authenticated', 't', buildUser({ id, role: 'ADMIN' }));
  return { state, subscribe: () => () => undefined } as unknown as AuthCubit;
}

/**
 * The default signed-in id 99 matches none of the sample accounts (3, 5 and 6), so none counts as
 * the own account unless a test passes its id. The default navigation is an empty object: a test
 * that leaves the page must supply the method it reaches.
 */
function renderAccounts(
  page: 'managers' | 'admins',
  service: FakeService,
  { signedInId = 99, navigation = {} } = {},
) {
  const View = page === 'managers' ? ManagersAdminView : AdminsAdminView;
  return renderPage(<View userService={service as unknown as UserService} />, {
    auth: signedInAs(signedInId),
    navigation: navigation as NavigationCubit,
  });
}

/**
 * The name sits inside the card's tap area, itself a button, and the action buttons are that
 * button's siblings. Going up to its parent therefore takes in both.
 */
const card = (name: string) => screen.getByText(name).closest('button')!.parentElement!;

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if `beforeEach` failed
 * before assigning the real one.
 */
let undoLayout: () => void = () => undefined;
beforeEach(() => {
  // The assertions compare English texts, so the language is set before anything renders.
  setAppLocalizations(AppLocalizations.en);
  undoLayout = layOutElements();
});
afterEach(() => {
  // Closes overlays until none is left to dismiss; a sheet or dialog left open would otherwise be
  // found by the next test's queries.
  while (dismissTopOverlay());
  // Needed after the debounce test, and harmless where real timers were never replaced.
  vi.useRealTimers();
  undoLayout();
});

describe('the accounts pages', () => {
  it('shows each page its subtitle, counts and actions', async () => {
    const service = fakeService();
    renderAccounts('managers', service);
    expect(await screen.findByText('Ana García')).toBeInTheDocument();
    expect(screen.getByText('5355512345 · 1 order')).toBeInTheDocument();
    expect(screen.getByText('5355512345 · 0 orders')).toBeInTheDocument();
    // An empty phone still shows the separator.
    expect(screen.getByText((_, element) => element?.textContent === ' · 4 orders')).toBeVisible();
    expect(screen.getByRole('button', { name: /^All\s*\(3\)$/ })).toBeInTheDocument();
    const blocked = within(card('Luis Torres'));
    // The first button is the card's own tap area, so it is dropped before the actions are
    // compared.
    const actions = blocked.getAllByRole('button').slice(1);
    expect(actions.map((button) => button.textContent)).toEqual(['Unblock', 'Pay', 'Delete']);
    expect(within(card('Luis Torres')).getByText('Pending payment').nextSibling).toHaveTextContent(
      '7,5 USD',
    );
    expect(within(card('Rosa Díaz')).queryByText('Pending payment')).toBeNull();
    expect(service.findManagers).toHaveBeenCalledWith('', null);
  });

  it('words an administrator who never signed in', async () => {
    const never = buildAccountSummaryJson({ id: 2, role: 'ADMIN', lastSignInAt: null });
    const once = buildAccountSummaryJson({ id: 4, firstName: 'Eva', role: 'ADMIN' });
    renderAccounts('admins', fakeService([never, once]));
    expect(await screen.findByText('5355512345 · Never signed in')).toBeInTheDocument();
    expect(screen.getByText('5355512345 · Last sign-in: 1 May 2025')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('offers nothing to change on the own account or the general admin', async () => {
    const general = buildAccountSummaryJson({ id: 1, firstName: 'Laura', role: 'GENERAL_ADMIN' });
    renderAccounts('admins', fakeService([ana, general]), { signedInId: 3 });
    expect(await screen.findByText('Ana García')).toBeInTheDocument();
    for (const name of ['Ana García', 'Laura Pérez']) {
      // The one button left is the tap area that opens the details. Ana is the signed-in account
      // (id 3) and Laura is held back by her role, so two separate conditions are covered.
      expect(within(card(name)).getAllByRole('button')).toHaveLength(1);
    }
  });

  it.each([
    ['managers', 1],
    ['admins', 2],
  ] as const)('on %s, typing then tapping a filter fetches %i times', async (page, times) => {
    // Time also advances by itself, because `waitFor` has to poll while the timers are faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const service = fakeService();
    renderAccounts(page, service);
    const find = page === 'managers' ? service.findManagers : service.findAdministrators;
    await waitFor(() => expect(find).toHaveBeenCalledTimes(1));
    // Forgets the fetch made on opening but keeps the implementation, so the counts below start
    // from the typing.
    find.mockClear();
    const search = screen.getByRole('searchbox', { name: 'Search by name or phone' });
    fireEvent.change(search, { target: { value: 'a' } });
    fireEvent.change(search, { target: { value: 'an' } });
    // Tapped before the debounce has run out. The tap fetches at once; on the managers page it
    // also drops the waiting search, while on the administrators page that search still fires,
    // giving 1 and 2 fetches.
    fireEvent.click(screen.getByRole('button', { name: /^Pending\s*\(\d+\)$/ }));
    // 400 ms is past the 350 ms debounce, so a search that was not cancelled has fired by now.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(find).toHaveBeenCalledTimes(times);
    // The first fetch is the tap's own, and it already carries the typed text although the
    // debounce had not fired.
    expect(find).toHaveBeenNthCalledWith(1, 'an', 'PENDING');
  });

  it('reports a status change answered 204 and reloads; 201 is a failure the accounts read again confirm', async () => {
    const service = fakeService();
    renderAccounts('managers', service);
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(currentDsSnackBar()?.message).toBe('Rosa Díaz · Blocked'));
    expect(service.changeStatus).toHaveBeenCalledWith(5, 'BLOCKED');
    // One fetch on opening and one after the successful change.
    await waitFor(() => expect(service.findManagers).toHaveBeenCalledTimes(2));

    // 201 is outside the accepted 200 and 204, so it takes the failure path.
    service.changeStatus.mockResolvedValueOnce({ status: 201, body: '' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Block' })[0]!);
    await waitFor(() =>
      expect(currentDsSnackBar()?.message).toBe('The operation could not be completed'),
    );
    // Read again to tell, then the list as it now is.
    await waitFor(() => expect(service.findManagers).toHaveBeenCalledTimes(4));
    // Call 3 is the check, sent without search or filter; call 4 is the reload. The fake still
    // returns the account unchanged, so the check confirms the failure.
    expect(service.findManagers).toHaveBeenNthCalledWith(3, '', null);
  });

  it('ignores a second action while one runs; the managers page does not even ask to delete', async () => {
    const service = fakeService();
    let answer: (reply: HttpReply) => void = () => undefined;
    // Leaves the first action pending until `answer` is called. The promise's executor runs at
    // once, so `answer` is already the real resolver here.
    service.changeStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderAccounts('managers', service);
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(service.changeStatus).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Unblock' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Delete the account')).toBeNull();
    answer({ status: 204, body: '' });
    await waitFor(() => expect(currentDsSnackBar()?.message).toBe('Rosa Díaz · Active'));
    // Checked after the first action has finished, so the "Unblock" tap was dropped rather than
    // queued.
    expect(service.changeStatus).toHaveBeenCalledTimes(1);
  });

  it('removes a blocked account once the sheet is confirmed, with the page notice', async () => {
    const service = fakeService();
    renderAccounts('admins', service);
    // A single match is required, which holds because Luis, the blocked account, is the one whose
    // card offers "Delete".
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(
      await screen.findByText(/It is already blocked and has no access; removing it wipes it/),
    ).toBeInTheDocument();
    // Looks inside the dialog, since the card behind it has a "Delete" button too.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(currentDsSnackBar()?.message).toBe('Account of “Luis Torres” deleted'),
    );
    expect(service.deleteAdministrator).toHaveBeenCalledWith(6);
  });

  it('reads the list again when the payment page closes', async () => {
    const service = fakeService();
    let closePayment: () => void = () => undefined;
    // Stands for the payment page: its promise stays pending until `closePayment` resolves it.
    const toCommissionPayment = vi.fn(
      () => new Promise<void>((resolve) => (closePayment = resolve)),
    );
    renderAccounts('managers', service, { navigation: { toCommissionPayment } });
    fireEvent.click((await screen.findAllByRole('button', { name: 'Pay' }))[0]!);
    expect(toCommissionPayment).toHaveBeenCalledWith(3);
    // Still 1 while the payment page is open; the second fetch must come from closing it.
    expect(service.findManagers).toHaveBeenCalledTimes(1);
    closePayment();
    await waitFor(() => expect(service.findManagers).toHaveBeenCalledTimes(2));
  });

  it('shows the failure text and keeps the managers counts from the last list', async () => {
    const service = fakeService();
    renderAccounts('managers', service);
    await screen.findByText('Ana García');
    // Queued after the first list has loaded, so the null reply goes to the filter tap's fetch and
    // a last list exists to count.
    service.findManagers.mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: /^Blocked\s*\(\d+\)$/ }));
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^All\s*\(3\)$/ })).toBeInTheDocument();
  });

  it('opens the detail dialog as the page role', async () => {
    const service = {
      ...fakeService(),
      findAdministrator: vi.fn(() => Promise.resolve({ status: 200, body: '{"id":3}' })),
    };
    // Adds the lookup the dialog makes for an administrator. On the managers page a different role
    // would be passed, so this call shows that the page's kind reaches the dialog.
    renderAccounts('admins', service);
    fireEvent.click(await screen.findByText('Ana García'));
    await waitFor(() => expect(service.findAdministrator).toHaveBeenCalledWith(3));
  });
  it.each([
    ['lack it', [ana, rosa], 'Account of “Luis Torres” deleted'],
    ['still hold it', [ana, rosa, luis], 'The operation could not be completed'],
  ])(
    'tells a deletion without reply from the accounts read again: when they %s',
    async (_, after, text) => {
      const service = fakeService();
      // A null reply means no response, which leaves open whether the deletion was made.
      service.deleteAdministrator.mockResolvedValueOnce(null);
      renderAccounts('admins', service);
      fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
      // Set after the opening fetch, so the next read, the check after the lost reply, receives
      // it. Without Luis (id 6) in it the deletion counts as made; with him it counts as failed.
      service.findAdministrators.mockResolvedValueOnce({ status: 200, body: listBody(after) });
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(currentDsSnackBar()?.message).toBe(text));
    },
  );
});
