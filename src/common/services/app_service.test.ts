/*
 * Checks both AppService requests, built here for the resource "apps".
 */
import { AppService } from '@/common/services/app_service';
import { describeCalls } from '../../../test/service_table';

describeCalls('AppService', (client) => new AppService('apps', client), [
  {
    name: 'getAppData carries the identity alone, with the start-up time-out',
    // The one call in this table without session headers, and the one that states a time-out.
    call: (s) => s.getAppData(),
    method: 'GET',
    path: '/apps',
    headers: 'identity',
    timeoutMs: 10000,
  },
  {
    name: 'findAbout',
    call: (s) => s.findAbout(),
    method: 'GET',
    path: '/apps/about',
    headers: 'session',
  },
]);
