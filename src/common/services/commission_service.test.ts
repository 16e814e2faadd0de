import { CommissionService } from '@/common/services/commission_service';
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
