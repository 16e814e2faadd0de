/*
 * Renders the commissions view against a faked service and checks what a manager reads for full,
 * empty and unusable replies. The fake returns raw HTTP replies, so parsing and loading run for
 * real on the way to the screen.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommissionsView } from '@/client/pages/commissions/commissions_page';
import { fetchCommissionSummary } from '@/client/pages/commissions/commissions_state';
import type { HttpReply } from '@/common/services/http_client';
import type { CommissionService } from '@/common/services/commission_service';
import { GalleryTheme } from '@/dev/gallery_theme';

/**
 * Only findMine is provided, hence the cast through unknown; a null reply stands for a request
 * that got no response.
 */
const service = (reply: HttpReply | null) =>
  ({ findMine: vi.fn(() => Promise.resolve(reply)) }) as unknown as CommissionService;

/**
 * One movement for each way a row can look. The last has an unfamiliar type and status and lacks
 * both reference and date, to show that such a row is still drawn.
 */
const summary = {
  pending: 12.5,
  paid: 3,
  earned: 15.5,
  movements: [
    {
      type: 'COMMISSION',
      reference: 'Pedido 1006',
      amount: 4.2,
      status: 'ACCRUED',
      date: '2026-12-17T10:00:00Z',
    },
    {
      type: 'PAYMENT',
      reference: 'Pago #1',
      amount: 3,
      status: 'PAID',
      date: '2026-12-12T10:00:00Z',
    },
    {
      type: 'COMMISSION',
      reference: 'Pedido 1002',
      amount: 3.12,
      status: 'VOID',
      date: '2026-12-11T10:00:00Z',
    },
    { type: 'BONUS', amount: 1, status: 'SOMETHING' },
  ],
};

function renderPage(reply: HttpReply | null, brightness: 'light' | 'dark' = 'light') {
  render(
    <GalleryTheme brightness={brightness}>
      <CommissionsView commissionService={service(reply)} />
    </GalleryTheme>,
  );
}

/**
 * Leaves out the dividers, so the position of a row matches the position of its movement in the
 * reply.
 */
const rows = () =>
  screen.getAllByRole('listitem').filter((item) => item.getAttribute('role') !== 'separator');

describe('CommissionsView', () => {
  it('shows the balance, the tiles and each kind of movement in the reply’s order', async () => {
    renderPage({ status: 200, body: JSON.stringify(summary) });
    expect(await screen.findByText('PENDING COLLECTION')).toBeInTheDocument();
    expect(screen.getByText('12,50 USD')).toBeInTheDocument();
    expect(screen.getByText('Paid in total').nextSibling).toHaveTextContent('3,00 USD');
    expect(screen.getByText('Earned in total').nextSibling).toHaveTextContent('15,50 USD');
    const [accrued, payment, voided, unknown] = rows();
    expect(accrued).toHaveTextContent('Pedido 1006');
    expect(within(accrued!).getByText('4,20 USD')).toHaveStyle({ textDecoration: 'none' });
    expect(payment).toHaveTextContent('Payment received');
    expect(within(payment!).getByText('+ 3,00 USD')).toHaveStyle({ color: '#1B5E20' });
    // Date and state share one line, joined by a middle dot.
    expect(voided).toHaveTextContent(/11 Dec 2026 · Voided/);
    expect(within(voided!).getByText('3,12 USD')).toHaveStyle({ textDecoration: 'line-through' });
    // A missing reference is shown as a dash, and the unfamiliar status is not mistaken for a
    // voided one.
    expect(unknown).toHaveTextContent('—');
    expect(unknown).toHaveTextContent('1,00 USD');
    expect(unknown).not.toHaveTextContent('Voided');
    // Dividers stand only between rows, so four movements give three.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
  });

  it('shows a payment in the lighter green in the dark theme', async () => {
    renderPage({ status: 200, body: JSON.stringify(summary) }, 'dark');
    expect(await screen.findByText('+ 3,00 USD')).toHaveStyle({ color: '#81C784' });
  });

  it('without movements says so, and missing amounts are zero', async () => {
    renderPage({ status: 200, body: '{}' });
    expect(await screen.findByText('There are no movements yet')).toBeInTheDocument();
    // The three are the pending balance and the two tiles, paid and earned.
    expect(screen.getAllByText('0,00 USD')).toHaveLength(3);
  });

  it.each([
    ['no response', null],
    ['204', { status: 204, body: '' }],
    ['a 200 without a body', { status: 200, body: '' }],
    ['a list', { status: 200, body: '[]' }],
  ])('%s shows the fixed failure text', async (_name, reply) => {
    renderPage(reply);
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    // Calls the fetch directly as well, to show that the reply is turned into a rejection there
    // and not merely drawn as a failure by the page.
    await expect(fetchCommissionSummary(service(reply))).rejects.toThrow();
  });
});
