/*
 * Renders the real overlay host and opens the account dialog over a fake user service. The first
 * table checks which lookup a role leads to and what a good reply puts on screen; the second feeds
 * replies that carry no readable account and expects the failure text. Tests close the dialog they
 * opened, because it is opened through a module function and not through the rendered tree.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '@/common/models/user_role';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';
import { showAccountDetailDialog } from '@/common/widgets/account/account_detail_dialog';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';

/**
 * Has no address, so a single row falls back to the dash that the first test looks for; getByText
 * would throw on two.
 */
const detail = JSON.stringify({
  id: 5,
  firstName: 'Ana',
  lastName: 'Pérez',
  identityDocument: '89010112345',
  phone: '55551234',
  email: 'ana@example.cu',
  status: 'SUSPENDED',
});

/**
 * Both lookups give the same reply, so the screen cannot tell them apart; the toHaveBeenCalledWith
 * check does that.
 */
function fakeService(reply: HttpReply | null) {
  return {
    findManager: vi.fn(() => Promise.resolve(reply)),
    findAdministrator: vi.fn(() => Promise.resolve(reply)),
  };
}

function open(role: UserRole, service: ReturnType<typeof fakeService>) {
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
  act(() => {
    // Not awaited: the promise settles when the dialog closes, so waiting here would hang the
    // test.
    void showAccountDetailDialog(5, role, service as unknown as UserService);
  });
}

describe('showAccountDetailDialog', () => {
  it.each([
    [UserRole.manager, 'findManager'],
    [UserRole.admin, 'findAdministrator'],
    [UserRole.generalAdmin, 'findAdministrator'],
  ] as const)('loads a %s through %s and shows the six rows', async (role, method) => {
    const service = fakeService({ status: 200, body: detail });
    open(role, service);
    expect(await screen.findByRole('heading', { name: 'Ana Pérez' })).toBeInTheDocument();
    expect(service[method]).toHaveBeenCalledWith(5);
    expect(screen.getByText('ID CARD OR PASSPORT')).toBeInTheDocument();
    expect(screen.getByText('ana@example.cu')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByText(/password/i)).not.toBeInTheDocument();
    act(() => void dismissTopOverlay());
  });

  it.each([
    ['no response', null],
    ['a refusal', { status: 403, body: '{}' }],
    ['a body that is not an object', { status: 200, body: '[1]' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('shows the failure text for %s', async (_, reply) => {
    open(UserRole.manager, fakeService(reply));
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    act(() => void dismissTopOverlay());
  });
});
