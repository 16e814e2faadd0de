/*
 * Fills in the registration form, sends it and checks the screen for each pair of replies: that of
 * the registration and that of the sign-in the view may use afterwards to find out whether the
 * account exists. `registerWith` fixes both replies and returns the mocks, and `fillAndSend`
 * enters valid data. The cases run from a plain 201, through failures that the sign-in reply can
 * reinterpret, to a form that is never sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RegisterView } from '@/common/pages/auth/register_page';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildSessionJson } from '../../../../test/builders/user_builders';
import { renderPage } from '../../../../test/page_harness';

const reply = (status: number, body: unknown = ''): HttpReply => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The default sign-in reply: it tells nothing of a waiting account, so the failure of the
 * registration itself is what gets worded.
 */
const wrongPassword = reply(401, { error: 'Correo o contraseña incorrectos' });

/**
 * Either reply can be null for a request without a response. `logout` succeeds each time, and
 * matters only where the check opens a session.
 */
function registerWith(answer: HttpReply | null, signIn: HttpReply | null = wrongPassword) {
  const register = vi.fn(() => Promise.resolve(answer));
  const login = vi.fn(() => Promise.resolve(signIn));
  const logout = vi.fn(() => Promise.resolve(reply(200)));
  renderPage(
    <RegisterView
      userService={{ register } as unknown as UserService}
      authService={{ login, logout }}
    />,
  );
  return { register, login, logout };
}

/**
 * Values are set with one change event per field instead of key by key. The exact match matters
 * for 'Address', which would otherwise also fit 'Email address'.
 */
async function fillAndSend() {
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } });
  type('First name', 'Ann');
  type('Last name', 'Smith');
  type('ID card or passport', 'X1234567');
  type('Phone', '+34 600 111 222');
  type('Address', 'Calle Mayor 1');
  type('Email address', 'ann@example.com');
  type('Password', 'secret12');
  // The name is the text of the whole consent row, final period included.
  await userEvent.click(
    screen.getByRole('checkbox', { name: 'I accept the DOVANE Privacy Policy.' }),
  );
  await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
}

describe('registration', () => {
  beforeAll(() => setAppLocalizations(AppLocalizations.en));

  // An empty 201 body still leads to the card, which then falls back on the manager role the form
  // asked for.
  it.each([
    ['the role the 201 names', { role: 'ADMIN' }, 'Administrator'],
    ['the role asked for when the 201 names none', {}, 'Manager'],
  ])('a 201 shows the pending card with %s', async (_, body, role) => {
    const { register } = registerWith(reply(201, body));
    await fillAndSend();
    expect(register).toHaveBeenCalledOnce();
    const card = await screen.findByRole('heading', { name: 'Account pending approval' });
    expect(card).toBeInTheDocument();
    expect(document.body).toHaveTextContent(`Your request as ${role} was filed`);
  });

  // A 200 counts as a failure here, since only a 201 says that the account was created. The 400
  // row makes sure the back end's own text is replaced by the general message.
  it.each([
    ['a 409', reply(409, { error: 'Duplicado' }), 'That email already has an account'],
    ['no response', null, 'Could not reach the server'],
    ['a 200', reply(200), 'The operation could not be completed'],
    [
      'a refusal with its text, never shown',
      reply(400, { error: 'Teléfono inválido' }),
      'The operation could not be completed',
    ],
  ])('words %s and keeps the form as it was', async (_, answer, message) => {
    registerWith(answer);
    await fillAndSend();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText('First name', { exact: true })).toHaveValue('Ann');
    expect(screen.queryByRole('heading', { name: 'Account pending approval' })).toBeNull();
  });

  // A 403 with PENDING for the same address and password shows that the account exists and waits
  // for approval. That turns a lost reply, or a 409 such as a repeated request would get, into a
  // success.
  const pending = reply(403, { status: 'PENDING', error: 'Cuenta pendiente de aprobación' });
  it.each([
    ['no response', null],
    ['a 409', reply(409, { error: 'Duplicado' })],
  ])(
    'takes %s for the request filed when sign-in finds it waiting under the password typed',
    async (_, answer) => {
      const { login } = registerWith(answer, pending);
      await fillAndSend();
      expect(
        await screen.findByRole('heading', { name: 'Account pending approval' }),
      ).toBeInTheDocument();
      // The check has to use the very credentials typed; another password would say nothing about
      // this request.
      expect(login).toHaveBeenCalledWith('ann@example.com', 'secret12');
    },
  );

  // Here the sign-in used as a check succeeds, so the address belongs to an active account and a
  // session is now open. Registering must not leave the user signed in, so the token 'T-active'
  // from that reply is the one handed to `logout`.
  it('closes the session its check opened on an active account, and words the refusal', async () => {
    const { logout } = registerWith(
      reply(409, { error: 'Duplicado' }),
      reply(200, buildSessionJson({ token: 'T-active' })),
    );
    await fillAndSend();
    expect(await screen.findByText('That email already has an account')).toBeInTheDocument();
    expect(logout).toHaveBeenCalledWith('T-active');
  });

  // With both replies null nothing is known of the account, so the message claims neither success
  // nor failure. Compare the 'no response' row above, where the 401 of the check leads to the
  // connection message instead.
  it('says it could not confirm a request without reply when sign-in cannot be asked', async () => {
    registerWith(null, null);
    await fillAndSend();
    expect(
      await screen.findByText('It could not be confirmed whether the account was created'),
    ).toBeInTheDocument();
  });

  // The form is sent untouched, so the checks stop it before the mock is reached. `getByRole`
  // throws on several matches, which means exactly one alert may show although many fields are
  // empty.
  it('sends nothing while a check fails', async () => {
    const { register } = registerWith(reply(201));
    await userEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(register).not.toHaveBeenCalled();
    expect(within(document.body).getByRole('alert')).toBeInTheDocument();
  });
});
