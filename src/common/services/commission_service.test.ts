/*
 * Checks the requests `CommissionService` sends: a table of calls with their expected method,
 * path, headers and body, then a separate test of the payment key, which depends on how the client
 * is set up.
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
    // The body is compared as text because parsing would hide the point: 12 and 12.0 are the same
    // number once read as JSON.
    call: (s) => s.pay(4, 12),
    method: 'POST',
    path: '/commissions/managers/4/payments',
    headers: 'jsonSession',
    body: '{"amount":12.0}',
  },
  {
    name: 'pay of a fraction',
    call: (s) => s.pay(4, 12.5),
    method: 'POST',
    path: '/commissions/managers/4/payments',
    headers: 'jsonSession',
    body: '{"amount":12.5}',
  },
]);

describe('CommissionService.pay', () => {
  it.each([
    [true, [['Idempotency-Key', 'key-1']]],
    [false, []],
  ])('names the payment with its key where the back end takes keys (%s)', async (keys, sent) => {
    apiConfig();
    const reply = () => new Response('', { status: 201 });
    const { client, requests } = recordingClient(reply, undefined, keys);
    await new CommissionService(client).pay(4, 1, 'key-1');
    // Filtering keeps every header of that name, so a missing key gives an empty list and a key
    // sent twice would fail the comparison.
    const keyHeaders = requests[0]!.headers.filter(([name]) => name === 'Idempotency-Key');
    expect(keyHeaders).toEqual(sent);
  });
});
