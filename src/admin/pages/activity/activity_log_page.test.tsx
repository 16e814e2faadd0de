/*
 * Covers the pure row helpers first, then the rendered view over a fake service. The helper tests
 * compare rows built page by page with rows built from the whole list in one go. The view tests
 * drive searches, chips, scrolling and menus, and read back both the screen and the arguments of
 * each findLog call. Tests about the order of replies use heldReplies, so that they decide when
 * each request ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ActivityLogView } from '@/admin/pages/activity/activity_log_page';
import {
  groupByDay,
  initialsOf,
  rowsOfEntries,
  withPage,
} from '@/admin/pages/activity/activity_log_state';
import { ActivityEntry } from '@/common/models/activity_log';
import type { ActivityService } from '@/common/services/activity_service';
import type { HttpReply } from '@/common/services/http_client';
import { GalleryTheme } from '@/dev/gallery_theme';
import type { JsonObject } from '@/utils/json_value';
import { buildActivityEntryJson } from '../../../../test/builders/admin_builders';

/**
 * Goes through fromJson, so dates and other fields are parsed the way a real reply is; overrides
 * replace single fields of the built JSON.
 */
const entry = (overrides: JsonObject = {}) =>
  ActivityEntry.fromJson(buildActivityEntryJson(overrides));

describe('grouping by day', () => {
  it('keeps the order of first appearance and puts dateless entries under "—"', () => {
    const days = groupByDay([
      entry({ action: 'a', date: '2025-05-03T15:00:00Z' }),
      entry({ action: 'b', date: null }),
      entry({ action: 'c', date: '2025-05-02T15:00:00Z' }),
      entry({ action: 'd', date: '2025-05-03T09:00:00Z' }),
      entry({ action: 'e', date: null }),
    ]);
    // 'a' and 'd' join one group although 'b' and 'c' came between them, and the group stands
    // where its first entry stood.
    expect(days.map((day) => [day.label, day.entries.map((e) => e.action).join('')])).toEqual([
      ['3 May 2025', 'ad'],
      ['—', 'be'],
      ['2 May 2025', 'c'],
    ]);
  });

  // Repeated and outer spaces yield blank parts that are dropped, and a third word is ignored. A
  // null name becomes "—", whose first character is the dash itself.
  it.each([
    ['Ana  García López', 'AG'],
    ['  laura ', 'L'],
    [null, '—'],
  ])('shows %j as %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('rows added a page at a time', () => {
  // The day must be a single digit, as the template writes the leading zero. Null gives a dateless
  // entry.
  const on = (day: number | null, action: string) =>
    entry({ action, date: day === null ? null : `2025-05-0${day}T12:00:00Z` });

  // The third case is the one that makes withPage rebuild: 3 May already has a card, but "—" was
  // the last day seen when 'c' arrives. The empty page must leave the rows as they were.
  it.each([
    [
      'a page going on with the last day',
      [
        [on(3, 'a'), on(3, 'b')],
        [on(3, 'c'), on(2, 'd')],
      ],
    ],
    ['a page starting a new day', [[on(3, 'a')], [on(2, 'b'), on(2, 'c')], [on(1, 'd')]]],
    ['an entry of an earlier day', [[on(3, 'a'), on(null, 'b')], [on(3, 'c')]]],
    ['an empty page', [[on(3, 'a')], []]],
  ])('gives the rows of every entry at once: %s', (_, pages) => {
    // Both ways of building must use the same load id, here 7, because the row keys contain it.
    let shown = rowsOfEntries(pages[0]!, 7);
    let entries = pages[0]!;
    for (const page of pages.slice(1)) {
      // The joined list has to include the new page before withPage runs, since a rebuild works
      // from that list alone.
      entries = [...entries, ...page];
      shown = withPage(shown, entries, page, 7);
    }
    expect(shown.rows).toEqual(rowsOfEntries(entries, 7).rows);
  });

  it('keeps the rows already drawn but the closing entry of a day that goes on', () => {
    const first = [on(3, 'a'), on(3, 'b')];
    const shown = rowsOfEntries(first, 1);
    // The rows before are header, a, b; afterwards they are header, a, b, c. Only b is replaced,
    // by a copy that no longer closes the card.
    const next = withPage(shown, [...first, on(3, 'c')], [on(3, 'c')], 1);
    expect(next.rows.slice(0, 2)).toEqual(shown.rows.slice(0, 2));
    // toBe checks identity: a rebuilt row with equal contents would pass toEqual but fail here.
    expect(next.rows[1]).toBe(shown.rows[1]);
    expect(next.rows[2]).toMatchObject({ last: false });
    expect(next.rows[3]).toMatchObject({ first: false, last: true });
  });
});

const ok = (json: unknown): HttpReply => ({ status: 200, body: JSON.stringify(json) });
/**
 * Ids restart at 1 and page stays 0 in each reply. Neither disturbs the view: row keys use the
 * load id, day and index, and the state counts pages itself.
 */
const logPage = (actions: readonly string[], total: number, hasMore: boolean) =>
  ok({
    entries: actions.map((action, index) => buildActivityEntryJson({ id: index + 1, action })),
    total,
    page: 0,
    pageSize: 20,
    hasMore,
  });

/**
 * The second role is one the app does not know, so that user should be listed by name alone.
 */
const users = ok([
  { id: 2, name: 'Carlos Rivera Paz', role: 'ADMIN' },
  { id: 3, name: 'Ana García', role: 'FOO' },
]);

interface FakeActivity {
  readonly findLog: Mock;
  readonly findUsers: Mock;
}

function renderLog(service: FakeActivity) {
  render(
    <GalleryTheme brightness="light">
      <ActivityLogView activityService={service as unknown as ActivityService} />
    </GalleryTheme>,
  );
}

/** Replies held until the test hands them over, one per call in call order. */
function heldReplies() {
  // A promise runs its executor at once, so the resolver at index n belongs to the findLog call
  // number n, counted from 0.
  const pending: ((reply: HttpReply | null) => void)[] = [];
  const findLog = vi.fn(() => new Promise<HttpReply | null>((resolve) => pending.push(resolve)));
  // The call at this index must already have been made, or there is no resolver to run. act lets
  // the state changes that follow the reply reach the screen before the test goes on.
  const answer = (index: number, reply: HttpReply | null) =>
    act(async () => {
      pending[index]!(reply);
      await Promise.resolve();
    });
  return { findLog, answer, pending };
}

const typeChip = (name: string) => screen.getByRole('button', { name });

describe('ActivityLogView', () => {
  // jsdom lays nothing out: the list's scroll area gets a phone's height, so rows are drawn.
  beforeEach(() => {
    // The mock covers the height of every element, while jsdom still reports a scrollHeight of 0.
    // The difference is therefore -800, so the view takes the list as not filling its area and
    // asks for another page whenever hasMore is true.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    // Restoring mocks does not bring back the real clock, so it is reset separately, even after a
    // test that failed halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads a reply without entries, total or hasMore as an empty log with 0 actions', async () => {
    renderLog({
      findLog: vi.fn(() => Promise.resolve(ok({}))),
      findUsers: vi.fn(() => Promise.resolve(users)),
    });
    expect(await screen.findByText('There is no activity for these filters.')).toBeInTheDocument();
    expect(screen.getByText('0 actions')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear the filters' })).not.toBeInTheDocument();
  });

  it('drops the reply of an overtaken load, even when it comes first', async () => {
    const { findLog, answer } = heldReplies();
    renderLog({ findLog, findUsers: vi.fn(() => Promise.resolve(users)) });
    // Mounting made call 0 and this click makes call 1, which raises the generation and leaves
    // call 0 out of date.
    fireEvent.click(typeChip('Payments'));
    expect(findLog).toHaveBeenLastCalledWith(0, '', 'PAYMENT', null);
    await answer(0, logPage(['Old filter'], 1, false));
    expect(screen.queryByText('Old filter')).not.toBeInTheDocument();
    await answer(1, logPage(['Pago registrado'], 1, false));
    expect(await screen.findByText('Pago registrado')).toBeInTheDocument();
    expect(screen.getByText('1 action')).toBeInTheDocument();
    expect(typeChip('Payments')).toHaveAttribute('aria-pressed', 'true');
    expect(typeChip('Everything')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows a page that does not fill the screen with the next, keeps the first total, and stops at a failed page until Retry', async () => {
    const user = userEvent.setup();
    const { findLog, answer } = heldReplies();
    renderLog({ findLog, findUsers: vi.fn(() => Promise.resolve(users)) });
    await answer(0, logPage(['First'], 40, true));
    // The second request starts in an animation frame after the first page is drawn, hence the
    // wait.
    await waitFor(() => expect(findLog).toHaveBeenCalledTimes(2));
    expect(findLog).toHaveBeenLastCalledWith(1, '', null, null);
    await answer(1, { status: 503, body: '' });
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    expect(screen.getByText('First')).toBeInTheDocument();
    // The scroll handler does run, but loadMore returns early while loadMoreFailed is set, so the
    // count stays at 2.
    fireEvent.scroll(screen.getByText('First').closest('[role="list"]')!.parentElement!);
    expect(findLog).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(findLog).toHaveBeenCalledTimes(3);
    // The page number moves on only after a success, so Retry asks for page 1 again.
    expect(findLog).toHaveBeenLastCalledWith(1, '', null, null);
    // The total of 99 is there to be ignored: loadMore leaves the total of the first page, 40, in
    // place.
    await answer(2, logPage(['Second'], 99, false));
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.getByText('40 actions')).toBeInTheDocument();
    expect(findLog).toHaveBeenCalledTimes(3);
  });

  it('loads twice when the type changes while a search is waiting', async () => {
    // The fake clock also moves with real time, so that the polling of findBy queries does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const findLog = vi.fn(() => Promise.resolve(logPage(['x'], 1, false)));
    renderLog({ findLog, findUsers: vi.fn(() => Promise.resolve(users)) });
    await screen.findByText('x');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the log' }), {
      target: { value: 'ana' },
    });
    // The chip loads at once and already sends the typed text, but leaves the search timer
    // running. With the load on mount and the one after 350 ms, that makes three calls.
    fireEvent.click(typeChip('Orders'));
    expect(findLog).toHaveBeenLastCalledWith(0, 'ana', 'ORDER', null);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(findLog).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Clear the filters' })).toBeInTheDocument();
  });

  it('names the chosen user by first name, offers a retry when the users failed, and clears every filter', async () => {
    const user = userEvent.setup();
    // The null reply marks the users as failed, which puts Retry in the menu; the second call
    // delivers the list.
    const findUsers = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(users);
    const findLog = vi.fn(() => Promise.resolve(logPage(['x'], 1, false)));
    renderLog({ findLog, findUsers });
    await screen.findByText('x');
    await user.click(screen.getByRole('button', { name: 'User: All' }));
    await user.click(await screen.findByRole('menuitem', { name: /Retry/ }));
    await user.click(screen.getByRole('button', { name: 'User: All' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu).getByRole('menuitem', { name: /Carlos Rivera Paz Administrator/ }),
    ).toBeInTheDocument();
    expect(within(menu).getByRole('menuitem', { name: 'Ana García' })).toBeInTheDocument();
    await user.click(within(menu).getByRole('menuitem', { name: /Carlos/ }));
    expect(findLog).toHaveBeenLastCalledWith(0, '', null, 2);
    expect(await screen.findByRole('button', { name: 'User: Carlos' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear the filters' }));
    // Clearing loads at once, without the search delay, and resets the query, type and user
    // together.
    expect(findLog).toHaveBeenLastCalledWith(0, '', null, null);
    expect(screen.getByRole('button', { name: 'User: All' })).toBeInTheDocument();
  });
});
