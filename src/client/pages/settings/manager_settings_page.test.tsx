/*
 * Renders the settings view with a fake user service and a fake auth holder, and drives it through
 * roles and labels as a user would. The overlay host and the stores behind dialogs and snack bars
 * are the real ones, so the prompts and messages are tested together with the page. Those stores
 * outlive a single render, which is why open overlays and a shown snack are cleared after each
 * case. The cases follow a save from the typed text to the request, the reply and the message, and
 * the texts they look for are the English ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { ManagerSettingsView } from '@/client/pages/settings/manager_settings_page';
import { AuthState } from '@/common/cubits/auth_cubit';
import type { User } from '@/common/models/user';
import type { HttpReply } from '@/common/services/http_client';
import type { ProfileUpdate, UserService } from '@/common/services/user_service';
import { clearDsSnackBar, currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { GalleryTheme } from '@/dev/gallery_theme';
import { Cubit } from '@/utils/cubit';
import { buildUser, buildUserJson } from '../../../../test/builders/user_builders';

/**
 * The account as the server holds it. Its name differs from that of the user in the auth holder,
 * so a test can tell which of the two the page shows.
 */
const stored = buildUser({ firstName: 'Ana', lastName: 'Pérez', email: 'ana@dovane.example' });
const meReply: HttpReply = { status: 200, body: JSON.stringify(stored.toJson()) };

/**
 * Emits the refreshed user as well as recording the call, so listeners of the cubit see the
 * change.
 */
class FakeAuth extends Cubit<AuthState> {
  readonly refreshUser = vi.fn((user: User) => {
    this.emit(this.state.copyWith(user));
    return Promise.resolve();
  });
  readonly signOut = vi.fn(() => Promise.resolve());
  constructor(user: User) {
    super(new AuthState('authenticated', 'token', user));
  }
}

/**
 * Null stands for a request that got no answer; the page is expected to say that the server could
 * not be reached.
 */
type Reply = HttpReply | null;

/**
 * Renders the page and returns the spies. Each findMe call takes the next reply of the list and
 * falls back to meReply when the list is used up, so [null, null] makes the first two reads fail.
 */
function renderPage(options: { findMe?: Reply[]; updateMe?: Reply | Promise<Reply> } = {}) {
  // Copied because shift removes entries, which would otherwise alter the caller's array. The
  // list's length is tested and not the entry, as null is itself a valid reply.
  const findMeReplies = [...(options.findMe ?? [meReply])];
  // The "in" test separates an explicit null, meaning no answer, from an omitted option, which
  // gives a 200 with the stored account; ?? would treat both alike. A promise may be passed to
  // hold the reply back.
  const service = {
    findMe: vi.fn(() =>
      Promise.resolve(findMeReplies.length > 0 ? findMeReplies.shift()! : meReply),
    ),
    updateMe: vi.fn((_update: ProfileUpdate) =>
      Promise.resolve(
        'updateMe' in options
          ? options.updateMe!
          : { status: 200, body: JSON.stringify(stored.toJson()) },
      ),
    ),
    changeMyPassword: vi.fn(),
  };
  const auth = new FakeAuth(buildUser({ firstName: 'Held', lastName: 'User' }));
  const navigation = { toBack: vi.fn(), toAboutUs: vi.fn(), toAboutDevs: vi.fn() };
  // Just two holders are supplied, hence the double cast. A page that starts to use another one
  // needs it added here.
  const holders = { auth, navigation } as unknown as AppHolders;
  render(
    <GalleryTheme brightness="light">
      <AppHoldersProvider holders={holders}>
        <ManagerSettingsView userService={service as unknown as UserService} />
        <OverlayHost />
      </AppHoldersProvider>
    </GalleryTheme>,
  );
  return { service, auth };
}

/**
 * Password inputs have no textbox role, so the prompt's field is found by its label instead.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/** Sets a field's text in one go; typing key by key adds nothing these tests look at. */
function setText(label: string, value: string) {
  fireEvent.change(field(label), { target: { value } });
}

const snack = () => currentDsSnackBar()?.message;

/**
 * The Edit button is missing while the account loads, so finding it also waits for the first read
 * to end.
 */
async function startEditing() {
  await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
}

afterEach(() => {
  act(() => {
    // Repeats until nothing is left to dismiss, which also clears dialogs stacked on each other.
    while (dismissTopOverlay());
    const shown = currentDsSnackBar();
    if (shown !== null) clearDsSnackBar(shown.id);
  });
});

describe('ManagerSettingsView', () => {
  it('reads the account, then edits only the phone: no prompt and a null password', async () => {
    const { service, auth } = renderPage();
    expect(await screen.findByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText('AP')).toBeInTheDocument();
    expect(screen.getByText('Manager')).toBeInTheDocument();
    expect(field('First name')).toHaveAttribute('readonly');
    await startEditing();
    setText('Phone', ' 5350000000 ');
    // Trimmed and in lower case this equals the stored address, so it does not count as a change
    // and no prompt may appear.
    setText('Email address', '  ANA@Dovane.example ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snack()).toBe('Details updated'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service.updateMe).toHaveBeenCalledWith({
      firstName: 'Ana',
      lastName: 'Pérez',
      identityDocument: stored.identityDocument,
      phone: '5350000000',
      email: 'ana@dovane.example',
      address: stored.address,
      currentPassword: null,
    });
    expect(auth.refreshUser).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
  });

  it.each([
    ['First name', 'Fill in the first name'],
    ['Last name', 'Fill in the last name'],
    ['ID card or passport', 'Fill in the ID card or passport'],
    ['Phone', 'Fill in the phone number'],
    ['Email address', 'Fill in the email address'],
  ])('an empty %s stops the save with "%s"', async (label, text) => {
    const { service } = renderPage();
    await startEditing();
    // Spaces and not an empty string, to show that the check looks at the trimmed text.
    setText(label, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(snack()).toBe(text);
    expect(service.updateMe).not.toHaveBeenCalled();
  });

  it('asks for the password when the e-mail changes; a dismissed prompt sends nothing', async () => {
    const { service } = renderPage();
    await startEditing();
    setText('Email address', 'new@dovane.example');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Confirm it is you' })).toBeInTheDocument();
    // Dismissed through the store, without any button of the prompt, so the caller gets no
    // password.
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.updateMe).not.toHaveBeenCalled();
    expect(field('Email address')).not.toHaveAttribute('readonly');

    // The second try also shows that a dismissed prompt does not leave the page blocked for
    // further saves.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const prompt = await screen.findByRole('dialog', { name: 'Confirm it is you' });
    // The outer spaces must reach the request untouched, unlike those of the account fields, which
    // are trimmed.
    await userEvent.type(screen.getByLabelText('Current password'), ' secret ');
    await userEvent.click(within(prompt).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.updateMe).toHaveBeenCalledOnce());
    expect(service.updateMe.mock.calls[0]![0].currentPassword).toBe(' secret ');
  });

  it('one prompt and one request however fast the taps come', async () => {
    // The executor of a promise runs at once, so this placeholder is replaced by the real resolve
    // before the page is rendered.
    let answer: (reply: Reply) => void = () => undefined;
    const { service } = renderPage({
      updateMe: new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await startEditing();
    setText('Email address', 'new@dovane.example');
    const save = screen.getByRole('button', { name: 'Save' });
    // Two clicks with no await between them: the second arrives while the first save is still
    // waiting for the prompt.
    fireEvent.click(save);
    fireEvent.click(save);
    const prompt = await screen.findByRole('dialog', { name: 'Confirm it is you' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.type(screen.getByLabelText('Current password'), 'secret');
    await userEvent.click(within(prompt).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.updateMe).toHaveBeenCalledOnce());
    // A third tap, this time while the request is held open by the unresolved promise.
    fireEvent.click(save);
    await act(async () => {
      answer({ status: 200, body: JSON.stringify(stored.toJson()) });
      await Promise.resolve();
    });
    expect(service.updateMe).toHaveBeenCalledOnce();
    await waitFor(() => expect(snack()).toBe('Details updated'));
  });

  it('a 200 whose body cannot be read reads the account again for the signed-in user', async () => {
    const renamed = buildUserJson({ firstName: 'Anita', email: 'ana@dovane.example' });
    // The first findMe reply serves the page load, the second the new read that follows the
    // unreadable 200.
    const { service, auth } = renderPage({
      findMe: [meReply, { status: 200, body: JSON.stringify(renamed) }],
      updateMe: { status: 200, body: '<html>' },
    });
    await startEditing();
    setText('First name', 'Anita');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snack()).toBe('Details updated'));
    expect(service.findMe).toHaveBeenCalledTimes(2);
    expect(auth.refreshUser.mock.calls[0]![0].firstName).toBe('Anita');
    expect(screen.getByText('Anita Pérez')).toBeInTheDocument();
  });

  // The 201 carries a readable account and is still expected to fail, so a good body does not make
  // up for an unexpected status.
  it.each([
    [null, 'Could not reach the server'],
    [{ status: 401, body: '' }, 'The current password is not right'],
    [{ status: 409, body: '' }, 'That email already has an account'],
    [
      { status: 201, body: JSON.stringify(stored.toJson()) },
      'The operation could not be completed',
    ],
  ])('a reply %o says "%s" and keeps the typed values', async (reply, text) => {
    const { auth } = renderPage({ updateMe: reply });
    await startEditing();
    setText('Phone', '999');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snack()).toBe(text));
    expect(field('Phone')).toHaveValue('999');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(auth.refreshUser).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling drops the typed "999" and brings back the value of the loaded account.
    expect(field('Phone')).toHaveValue(stored.phone);
  });

  it('a failed first read shows the held user; the save reads again and stops when that fails', async () => {
    // One null for the page load and one for the read made by the save. The held user is good
    // enough to display, but not to send an update from.
    const { service } = renderPage({ findMe: [null, null] });
    expect(await screen.findByText('Held User')).toBeInTheDocument();
    await startEditing();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snack()).toBe('Could not reach the server'));
    expect(service.findMe).toHaveBeenCalledTimes(2);
    expect(service.updateMe).not.toHaveBeenCalled();
  });

  // No confirmation dialog stands between the tap and the call.
  it('signs out at once', async () => {
    const { auth } = renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    expect(auth.signOut).toHaveBeenCalledOnce();
  });
});
