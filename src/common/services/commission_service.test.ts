/*
 * Checks the addresses, headers and bodies of the commission requests. The table covers calls
 * without a payment key, and a separate test covers the header that a key adds.
 */
import { describe, expect, it } from 'vitest';
import { CommissionService } from '@/common/services/commission_service';
import { recordingClient } from '../../../test/fake_fetch';
import { apiConfig } from '../../../test/service_fixture';
import { describeCalls } from '../../../test/service_table';

describeCalls('CommissionService', (client) => new CommissionService(client), [
  {
    name: 'findMine',
    call: (s) => s.findMine(),
    method: 'GET',
    path: '/commissions/me',
    headers: 'session',
  },
  {
    name: 'findSettlement',
    call: (s) => s.findSettlement(4),
    method: 'GET',
    path: '/commissions/managers/4',
    headers: 'session',
  },
  {
    name: 'pay of a whole amount',
    // Bodies are compared as text, so this fails if the amount is written the usual JavaScript
    // way, as 12 instead of 12.0.
    call: (s) => s.pay(4, 12),
    method: 'POST',
    path: '/commissions/managers/4/payments',
    headers: 'jsonSession',
    body: '{"amount":12.0}',
  },
  {
    name: 'pay of a fraction',
    // A fraction already has a decimal point and gets no further digit.
    call: (s) => s.pay(4, 12.5),
    method: 'POST',
    path: '/commissions/managers/4/payments',
    headers: 'jsonSession',
    body: '{"amount":12.5}',
  },
]);

describe('CommissionService.pay', () => {
  it('names the payment with its key', async () => {
    apiConfig();
    const { client, requests } = recordingClient(() => new Response('', { status: 201 }));
    await new CommissionService(client).pay(4, 1, 'key-1');
    // Looks for one pair among the headers, so the other headers don't matter here.
    expect(requests[0]!.headers).toContainEqual(['Idempotency-Key', 'key-1']);
  });
});
