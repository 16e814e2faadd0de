/*
 * Checks the request each ActivityService call produces, one table row per call.
 */
import { ActivityService } from '@/common/services/activity_service';
import { describeCalls } from '../../../test/service_table';

describeCalls('ActivityService', (client) => new ActivityService(client), [
  {
    name: 'findLog of page 0 with a blank query and no filters',
    // Page 0, a blank query and null filters all drop out, leaving the bare address.
    call: (s) => s.findLog(0, '  ', null, null),
    method: 'GET',
    path: '/activity',
    headers: 'session',
  },
  {
    name: 'findLog with every filter',
    // The query is sent trimmed, and the parameters keep a fixed order.
    call: (s) => s.findLog(2, ' ana ', 'ORDER', 5),
    method: 'GET',
    path: '/activity?type=ORDER&userId=5&query=ana&page=2',
    headers: 'session',
  },
  {
    name: 'findUsers',
    call: (s) => s.findUsers(),
    method: 'GET',
    path: '/activity/users',
    headers: 'session',
  },
]);
