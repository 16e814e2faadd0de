/*
 * Checks the password rules as a plain function, then drives the two password dialogs through a
 * real overlay host. Each dialog test renders the host first, opens the dialog inside act, and
 * reads the outcome from the promise the opening function returned. The user service is a stub
 * with one method, so a reply can be chosen for each case.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askCurrentPassword,
  changePassword,
  passwordChangeError,
} from '@/client/pages/settings/manager_settings_dialogs';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { GalleryTheme } from '@/dev/gallery_theme';

afterEach(() => {
  act(() => {
    // Repeats until nothing is left to dismiss: the overlay store is shared by the tests, so an
    // overlay left open here would show up in the next one.
    while (dismissTopOverlay());
  });
});

function host() {
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
}

describe('passwordChangeError', () => {
  // The rows follow the order of the checks. Three spaces pass as a current password, so the
  // second row reaches the length rule; in the third, "abcdef " with its trailing space differs
  // from "abcdef".
  it.each([
    ['', '', '', 'Enter your password'],
    ['   ', '12345', '12345', 'The password must be at least 6 characters long'],
    ['old', '123456', '123457', 'The passwords do not match'],
    ['old', 'abcdef ', 'abcdef', 'The passwords do not match'],
    ['old', '123456', '123456', null],
  ])('(%j, %j, %j) gives %j', (current, next, repeated, error) => {
    expect(passwordChangeError(current, next, repeated)).toBe(error);
  });
});

describe('the current-password prompt', () => {
  it('gives the text as typed, the empty text too, and nothing when closed', async () => {
    host();
    let typed: Promise<string | undefined> = Promise.resolve(undefined);
    // The void matters: if the callback returned the promise, act would wait for a dialog that
    // nobody has answered yet.
    act(() => void (typed = askCurrentPassword()));
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // An empty text is an answer, distinct from the undefined of a closed prompt.
    await expect(typed).resolves.toBe('');

    act(() => void (typed = askCurrentPassword()));
    await userEvent.type(await screen.findByLabelText('Current password'), '  x ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(typed).resolves.toBe('  x ');

    act(() => void (typed = askCurrentPassword()));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect(typed).resolves.toBeUndefined();
  });
});

describe('the password change', () => {
  async function fillAndSave(reply: HttpReply | null) {
    host();
    const service = { changeMyPassword: vi.fn(() => Promise.resolve(reply)) };
    // Starts with a settled promise because TypeScript cannot tell that the callback below assigns
    // it before it is read.
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => void (result = changePassword(service as unknown as UserService)));
    const dialog = await screen.findByRole('dialog', { name: 'Change the password' });
    await userEvent.type(within(dialog).getByLabelText('Current password'), ' old ');
    await userEvent.type(within(dialog).getByLabelText('New password'), 'secret');
    await userEvent.type(within(dialog).getByLabelText('Repeat the new password'), 'secret');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The spaces around the current password must reach the service untouched.
    expect(service.changeMyPassword).toHaveBeenCalledWith(' old ', 'secret');
    // The promise travels inside an object on purpose: returned bare, it would be awaited with
    // this function, and the cases where the dialog stays open would never finish.
    return { dialog, result };
  }

  it('closes with true on 204', async () => {
    const { result } = await fillAndSave({ status: 204, body: '' });
    await expect(result).resolves.toBe(true);
  });

  // Status 200 counts as a failure here, since the dialog accepts 204 alone.
  it.each([
    [null, 'Could not reach the server'],
    [{ status: 401, body: '' }, 'The current password is not right'],
    [{ status: 200, body: '' }, 'The operation could not be completed'],
  ])('stays open on %o with "%s" and the typed texts', async (reply, text) => {
    const { dialog } = await fillAndSave(reply);
    await waitFor(() => expect(within(dialog).getByText(text)).toBeInTheDocument());
    expect(within(dialog).getByLabelText('New password')).toHaveValue('secret');
    // An enabled button shows that the busy state ended and another attempt is possible.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
