/*
 * Checks method, address, headers and body of each settings and currency request. The two fixtures
 * are parsed from JSON through the models, and the expected bodies show how much of them is sent.
 */
import { AppSettings } from '@/common/models/app_settings';
import { Currency } from '@/common/models/currency';
import { AppSettingsService } from '@/common/services/app_settings_service';
import { toJsonText } from '@/utils/json_value';
import { describeCalls } from '../../../test/service_table';

/**
 * Carries an id and a default flag so that the rows below can show which call sends them and which
 * leaves them out.
 */
const currency = Currency.fromJson({ id: 4, name: 'EUR', factor: 420, defaultFlag: false });
const settings = AppSettings.fromJson({
  orderingHours: { MONDAY: { openingTime: '08:00', closingTime: '17:00' } },
  deliveryCost: 5,
  deliveryCostType: 'FIXED',
});

describeCalls('AppSettingsService', (client) => new AppSettingsService(client), [
  { name: 'findApp', call: (s) => s.findApp(), method: 'GET', path: '/apps', headers: 'session' },
  {
    name: 'findSettings',
    call: (s) => s.findSettings(),
    method: 'GET',
    path: '/apps/settings',
    headers: 'session',
  },
  {
    name: 'updateSettings',
    // The expected body comes from the same toJson, so this row checks that the settings are
    // passed on whole, not their exact text.
    call: (s) => s.updateSettings(settings),
    method: 'PUT',
    path: '/apps/settings',
    headers: 'jsonSession',
    body: toJsonText(settings.toJson()),
  },
  {
    name: 'saveCurrency sends only the name and the factor',
    // The id 4 and the flag are dropped from the body.
    call: (s) => s.saveCurrency(currency),
    method: 'POST',
    path: '/currencies',
    headers: 'jsonSession',
    body: '{"name":"EUR","factor":420}',
  },
  {
    name: 'updateCurrency sends the whole currency to the address without an id',
    // Same address as saveCurrency; the method and the id in the body set the two apart.
    call: (s) => s.updateCurrency(currency),
    method: 'PUT',
    path: '/currencies',
    headers: 'jsonSession',
    body: '{"id":4,"name":"EUR","factor":420,"defaultFlag":false}',
  },
  {
    name: 'deleteCurrency',
    // Here the id goes into the path and there is no body.
    call: (s) => s.deleteCurrency(4),
    method: 'DELETE',
    path: '/currencies/4',
    headers: 'session',
  },
]);
