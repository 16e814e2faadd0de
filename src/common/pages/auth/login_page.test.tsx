/*
 * Drives the sign-in view as a user would, through labels and buttons, and checks what each reply
 * of the login call leads to. `signInWith` renders the view around a mocked login and a spied
 * cubit, `submit` fills in and sends the form, and the assertions read the screen or the two
 * mocks. The labels are looked up in English, so the localization has to be set before the first
 * render.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthCubit } from '@/common/cubits/auth_cubit';
import { LoginView } from '@/common/pages/auth/login_page';
import type { AuthService } from '@/common/services/auth_service';
import type { HttpReply } from '@/common/services/http_client';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { renderPage } from '../../../../test/page_harness';

/**
 * A string body goes through untouched, which is how 'not json' reaches the parser as broken text;
 * anything else is serialized first.
 */
const reply = (status: number, body: unknown = ''): HttpReply => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Null as the answer plays a request that got no response. The cubit's service can be an empty
 * object because `signIn` is replaced by a spy that resolves to true, so the tests see whether a
 * session was handed over without running the real method.
 */
function signInWith(answer: HttpReply | null) {
  const login = vi.fn(() => Promise.resolve(answer));
  const auth = new AuthCubit({ authService: {} as AuthService });
  const signIn = vi.spyOn(auth, 'signIn').mockResolvedValue(true);
  renderPage(<LoginView authService={{ login } as unknown as AuthService} />, { auth });
  return { login, signIn };
}

/**
 * The default address carries outer blanks and capitals, so each test that uses it also passes
 * through the view's clean-up.
 */
async function submit(email = ' Ana@Example.COM ', password = 'secret') {
  await userEvent.type(screen.getByLabelText('Email address'), email);
  await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('sign-in', () => {
  beforeAll(() => setAppLocalizations(AppLocalizations.en));

  it('signs in with the session of a 200, the address trimmed and in lower case', async () => {
    const session = { token: 'T', user: { id: 1, role: 'MANAGER', email: 'ana@example.com' } };
    const { login, signIn } = signInWith(reply(200, session));
    await submit();
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret');
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('shows a 401 under the password field', async () => {
    signInWith(reply(401));
    await submit();
    expect(await screen.findByText('Wrong email or password')).toBeInTheDocument();
  });

  // The ACTIVE row shows that a 403 never produces an "active" card: the status is read as given,
  // yet the wording is that of a pending account.
  it.each([
    ['PENDING', {}, 'Account pending approval', 'an administrator has not approved it yet'],
    ['BLOCKED', { contactPhone: '5355512345' }, 'Account blocked', 'Call 5355512345'],
    ['BLOCKED', {}, 'Account blocked', 'Get in touch with an administrator'],
    ['ACTIVE', {}, 'Account pending approval', 'an administrator has not approved it yet'],
    ['unreadable', null, 'Account pending approval', 'an administrator has not approved it yet'],
  ] as const)('a 403 for a %s account shows its card', async (status, extra, title, body) => {
    signInWith(reply(403, extra === null ? 'not json' : { status, ...extra }));
    await submit();
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The phone number sits in an element of its own, so the sentence is spread over several
    // nodes. Matching the `textContent` of the whole paragraph finds it where a plain text query
    // would not.
    expect(
      screen.getByText(
        (_, element) => element?.tagName === 'P' && new RegExp(body).test(element.textContent),
      ),
    ).toBeInTheDocument();
    if (extra !== null && 'contactPhone' in extra && extra.contactPhone === '5355512345') {
      // The number never breaks over two lines.
      expect(screen.getByText('5355512345')).toHaveStyle({ whiteSpace: 'nowrap' });
    }
    // Going back needs no new request: the same view swaps the card for the form.
    await userEvent.click(screen.getByRole('button', { name: /sign in/i }));
    expect(screen.getByLabelText('Email address')).toBeInTheDocument();
  });

  it.each([
    ['no response', null, 'Could not reach the server'],
    ['a 500', reply(500), 'The operation could not be completed'],
    // The back end's own text is never shown here.
    [
      'a refusal with its text',
      reply(400, { error: 'Demasiados intentos' }),
      'The operation could not be completed',
    ],
    ['a 200 without a session', reply(200, {}), 'The operation could not be completed'],
  ])('words %s and keeps the form', async (_, answer, message) => {
    const { signIn } = signInWith(answer);
    await submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The capitals remain in the field; only the address that is sent is put in lower case.
    expect(screen.getByLabelText('Email address')).toHaveValue('Ana@Example.COM');
    expect(signIn).not.toHaveBeenCalled();
  });

  // The promise is left open until `answer` is called, so the second click falls while the first
  // request is still running. With a reply that resolved at once, the two clicks could pass as two
  // separate attempts.
  it('sends one request for a double tap', async () => {
    let answer: (value: HttpReply | null) => void = () => undefined;
    const login = vi.fn(() => new Promise<HttpReply | null>((resolve) => (answer = resolve)));
    renderPage(<LoginView authService={{ login } as unknown as AuthService} />);
    await userEvent.type(screen.getByLabelText('Email address'), 'ana@example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'secret');
    const button = screen.getByRole('button', { name: 'Sign in' });
    await userEvent.dblClick(button);
    expect(login).toHaveBeenCalledOnce();
    // Settling the held request shows that the one call that went out still delivers its result.
    answer(reply(401));
    expect(await screen.findByText('Wrong email or password')).toBeInTheDocument();
  });
});
