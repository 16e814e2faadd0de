/*
 * Lists CartService calls with the method, path, header kind and body that each request must have;
 * describeCalls runs the table against a service built on its own client.
 */
import { CartService } from '@/common/services/cart_service';
import { describeCalls } from '../../../test/service_table';

describeCalls('CartService', (client) => new CartService(client), [
  {
    name: 'find',
    call: (s) => s.find(3),
    method: 'GET',
    path: '/cart?currencyId=3',
    headers: 'session',
  },
  {
    name: 'addItem with a currency',
    // The currency goes into the query, so the body holds just the product and the amount.
    call: (s) => s.addItem(5, 2, 3),
    method: 'POST',
    path: '/cart/items?currencyId=3',
    headers: 'jsonSession',
    body: '{"productId":5,"amount":2}',
  },
  {
    name: 'addItem without a currency',
    // Without a currency the address must end at the path, with no "?" left over.
    call: (s) => s.addItem(5, 2),
    method: 'POST',
    path: '/cart/items',
    headers: 'jsonSession',
    body: '{"productId":5,"amount":2}',
  },
  {
    name: 'removeItem',
    call: (s) => s.removeItem(9, 3),
    method: 'DELETE',
    path: '/cart/items/9?currencyId=3',
    headers: 'session',
  },
  {
    name: 'changeAmount',
    call: (s) => s.changeAmount(9, 4, 3),
    method: 'PATCH',
    path: '/cart/items/9?amount=4&currencyId=3',
    headers: 'session',
  },
]);
