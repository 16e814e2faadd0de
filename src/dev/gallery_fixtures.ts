/*
 * Supplies the sample data and fake services that the component gallery shows. Loading the module
 * also fills the two global configurations, so importing it is enough to have them ready before a
 * gallery component renders. Small builders hold a complete default record, and each sample
 * overrides the fields that make its case: missing picture, unreadable picture, no stock, long
 * name, unknown status. The account detail services run on a fake HTTP client that answers after a
 * delay, so no request leaves the page.
 */
import { AccountSummary } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { App } from '@/common/models/app';
import { Category } from '@/common/models/category';
import { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { UserRole } from '@/common/models/user_role';
import type { HttpClient } from '@/common/services/http_client';
import { HttpClient as HttpCore } from '@/common/services/http_client';
import { UserService } from '@/common/services/user_service';
import { ApiConfig } from '@/configs/api_config';
import { AppConfig } from '@/common/models/app_config';
import { toJsonText } from '@/utils/json_value';

// Pictures are data URLs: the base URL is empty, so an image path is the whole address.
ApiConfig.populate('');

/**
 * Encoding is needed because the markup holds quotes and `#` signs: a raw `#` would start the
 * URL's fragment and cut the picture off, whereas `#E9C46A` becomes `%23E9C46A`. The label goes
 * into the markup unescaped, so it must not contain `<` or `&`.
 */
function picture(from: string, to: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="640" height="400" fill="url(#g)"/><circle cx="470" cy="130" r="70" fill="#ffffff" fill-opacity="0.25"/><text x="40" y="360" font-family="sans-serif" font-size="44" fill="#ffffff" fill-opacity="0.6">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * `broken` is a valid address with a payload of at most three bytes, shorter than the eight-byte
 * PNG signature, so loading it fails and the error display can be seen.
 */
export const pictures = {
  rice: picture('#E9C46A', '#F4A261', 'Arroz'),
  oil: picture('#2A9D8F', '#264653', 'Aceite'),
  food: picture('#E76F51', '#6D597A', 'Alimentos'),
  cleaning: picture('#4EA8DE', '#5E60CE', 'Aseo'),
  broken: 'data:image/png;base64,AAAA',
};

export const usd = new Currency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
/**
 * The factor fits the default product below: a price of 2.5 times 360 gives its `priceInCurrency`
 * of 900.
 */
export const cup = new Currency({ id: 2, name: 'CUP', factor: 360, defaultFlag: false });
export const mlc = new Currency({ id: 3, name: 'MLC', factor: 1, defaultFlag: false });

AppConfig.populate(
  new App({
    name: 'Dovane',
    currencies: [usd, cup, mlc],
    deliveryCost: 5,
    deliveryCostType: 'FIXED',
  }),
);

/**
 * The overrides are spread last and win over the defaults, null included. Nothing is recalculated:
 * the defaults agree with each other (10 percent of 2.5 is the 0.25 commission), but a sample that
 * changes `price` has to set the dependent amounts itself, as `oil` does.
 */
function product(fields: Partial<ConstructorParameters<typeof Product>[0]>): Product {
  return new Product({
    id: 1,
    name: 'Arroz de grano largo 1 kg',
    description: 'Arroz blanco de grano largo, bolsa sellada de un kilogramo.',
    imageUrl: pictures.rice,
    price: 2.5,
    priceInCurrency: 900,
    currencyName: 'CUP',
    commissionInUsd: 0.25,
    commission: 10,
    commissionType: 'PERCENTAGE',
    stock: 5,
    categoryId: 1,
    categoryName: 'Alimentos',
    visibility: 1,
    availableCurrencyIds: [1, 2],
    ...fields,
  });
}

/**
 * The stocks cover the default 5, an unset value, 150 and 0; the gallery uses `broken`, with stock
 * 0, for its sold-out dialog.
 */
export const products = {
  rice: product({}),
  oil: product({
    id: 2,
    name: 'Aceite de girasol 1 L con un nombre muy largo que no cabe en dos líneas de la tarjeta',
    description: '',
    imageUrl: pictures.oil,
    price: 1234.5,
    priceInCurrency: null,
    currencyName: null,
    stock: null,
  }),
  noPicture: product({ id: 3, name: 'Detergente', imageUrl: null, stock: 150 }),
  broken: product({ id: 4, name: 'Jabón de tocador', imageUrl: pictures.broken, stock: 0 }),
};

/**
 * The counts take in many, one and none, and the last category has no picture.
 */
export const categories = {
  food: new Category({ id: 1, name: 'Alimentos', itemCount: 12, imageUrl: pictures.food }),
  cleaning: new Category({ id: 2, name: 'Aseo', itemCount: 1, imageUrl: pictures.cleaning }),
  empty: new Category({ id: 3, name: 'Ferretería', itemCount: 0, imageUrl: null }),
};

/**
 * Works like `product`: the given fields replace the defaults, and a null replaces them too.
 */
function account(fields: Partial<ConstructorParameters<typeof AccountSummary>[0]>): AccountSummary {
  return new AccountSummary({
    id: 1,
    firstName: 'Ana María',
    lastName: 'Pérez Soto',
    phone: '+53 5 555 1234',
    status: AccountStatus.active,
    role: UserRole.manager,
    orderCount: 14,
    accruedCommission: 120.5,
    lastSignInAt: null,
    ...fields,
  });
}

/**
 * Each account needs its own id, because the gallery uses it as the React key. The run of spaces
 * in one last name and the null status are deliberate edge cases for the card.
 */
export const accounts = {
  pending: account({ id: 1, status: AccountStatus.pending, accruedCommission: null }),
  active: account({ id: 2, firstName: 'Luis', lastName: 'Rodríguez', accruedCommission: 0 }),
  blocked: account({
    id: 3,
    firstName: 'Yanet',
    lastName: 'Gómez   Díaz',
    status: AccountStatus.blocked,
    accruedCommission: 1234.5,
  }),
  unknown: account({
    id: 4,
    firstName: 'Pedro',
    lastName: '',
    status: null,
    accruedCommission: null,
  }),
};

/**
 * The null key stands for the list without a status filter, and its count is the sum of the
 * others: 3 + 36 + 3 = 42. Change them together.
 */
export const accountCounts = new Map<AccountStatus | null, number>([
  [null, 42],
  [AccountStatus.pending, 3],
  [AccountStatus.active, 36],
  [AccountStatus.blocked, 3],
]);

/**
 * Sent as text so that it passes through the service's own parsing. Its id is the 2 with which the
 * gallery opens the detail dialog.
 */
const detailBody = toJsonText({
  id: 2,
  firstName: 'Ana María',
  lastName: 'Pérez Soto',
  identityDocument: '89010112345',
  phone: '+53 5 555 1234',
  address: 'Calle 23 #456 e/ A y B, Vedado, La Habana',
  email: 'ana.perez@example.cu',
  status: 'ACTIVE',
});

/**
 * The request is ignored, so any call gets the same answer. The Response is created anew for each
 * call because a response body can be read only once.
 */
function fakeHttp(status: number, body: string, delayMs: number): HttpClient {
  return new HttpCore(
    () =>
      new Promise((resolve) => setTimeout(() => resolve(new Response(body, { status })), delayMs)),
  );
}

/**
 * The 600 ms leave the dialog's loading state visible before the details, or the failure of the
 * service below, arrive.
 */
export const detailService = new UserService(fakeHttp(200, detailBody, 600));
export const failingDetailService = new UserService(fakeHttp(500, '', 600));
