/*
 * Renders the list state view once for each kind of load and checks what reaches the page. A
 * shared helper passes marker content for each slot, so a label or text found on screen tells
 * which branch ran. A separate case clicks through the failed message to its retry callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import type { StreamedListLoad } from '@/common/loads/latest_load';
import { ListStateView } from '@/common/widgets/list_state_view';
import { MessageView } from '@/common/widgets/message_view';
import { renderPage } from '../../../test/page_harness';

/**
 * The list's label records the `complete` flag: "whole" for true, "arriving" for false.
 */
function show(load: StreamedListLoad<string>, onRetry = () => undefined) {
  renderPage(
    <ListStateView
      load={load}
      around={(content) => <section aria-label="pull">{content}</section>}
      failed={<MessageView icon={CloudOffIcon} title="Could not load" onRetry={onRetry} />}
      empty={<MessageView icon={CloudOffIcon} text="Nothing here" />}
      ready={(items, complete) => (
        <ul aria-label={complete ? 'whole' : 'arriving'}>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    />,
  );
}

describe('ListStateView', () => {
  it.each<[string, StreamedListLoad<string>, string]>([
    ['loading', { status: 'loading' }, 'Loading'],
    ['failed', { status: 'failed' }, 'Could not load'],
    ['an empty list', { status: 'ready', items: [] }, 'Nothing here'],
    ['a list', { status: 'ready', items: ['a', 'b'] }, 'whole'],
    ['a list still arriving', { status: 'arriving', items: ['a'] }, 'arriving'],
  ])('shows %s', (_name, load, shown) => {
    show(load);
    // Some markers are accessible names and others visible text, so both counts are added: "whole"
    // gives 1 + 0, "Nothing here" 0 + 1. The `queryAll` forms return an empty array instead of
    // throwing when one finds nothing.
    expect(screen.queryAllByLabelText(shown).length + screen.queryAllByText(shown).length).toBe(1);
    // Only the first load's progress has nothing to pull.
    expect(screen.queryByLabelText('pull') === null).toBe(load.status === 'loading');
  });

  it("runs the failed message's retry", async () => {
    const retry = vi.fn();
    show({ status: 'failed' }, retry);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
