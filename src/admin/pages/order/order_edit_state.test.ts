/*
 * Checks the pure functions behind the order editor: how an order becomes a draft, a currency and
 * a set of lines, how those lines change and are priced, and what a save may send. Three
 * currencies with factors 1, 120 and 2 make the conversions easy to follow by hand. The province
 * data is loaded once for the whole file, because drafts match their address against it. No
 * component is rendered and no service is called.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  addPicked,
  canSave,
  changeAmount,
  draftFromOrder,
  editAmounts,
  editLinesOf,
  initialEditCurrency,
  removeLine,
  requestCurrencyId,
  requestLines,
  roundHalfAway,
  unitPriceIn,
  unnamedLineMessage,
} from '@/admin/pages/order/order_edit_state';
import type { PricingConfig } from '@/common/models/app_config';
import { ChargeType } from '@/common/models/charge_type';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { OrderLineDraft } from '@/common/pages/order/add_order_line_dialog';
import { CubaDpa } from '@/configs/cuba_dpa';
import { buildCurrency } from '../../../../test/builders/catalogue_builders';
import { buildOrder, buildOrderLine } from '../../../../test/builders/order_builders';

const usd = buildCurrency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });
const eur = buildCurrency({ id: 3, name: 'EUR', factor: 2, defaultFlag: false });

function config(type: ChargeType = ChargeType.fixed, value = 5): PricingConfig {
  return {
    baseCurrency: usd,
    otherCurrencies: [cup, eur],
    // Takes the subtotal in the base currency: at 10 percent, 25 gives 2.5, while a fixed charge
    // ignores the subtotal.
    deliveryCostFor: (subtotal: number) =>
      type === ChargeType.percentage ? (subtotal * value) / 100 : value,
  };
}

/**
 * A product as the add dialog returns it, priced in the base currency; its id 30 differs from the
 * builder line's 10, so by default it becomes a new line.
 */
const picked = (overrides: Partial<OrderLineDraft> = {}): OrderLineDraft => ({
  productId: 30,
  amount: 1,
  name: 'Aceite',
  imageUrl: null,
  price: 3.333,
  ...overrides,
});

beforeAll(async () => {
  // Must finish before any draft is built, or no province or municipality could be matched.
  await CubaDpa.load(() =>
    Promise.resolve(
      JSON.stringify({
        provinces: [
          { code: '23', name: 'La Habana', municipalities: [{ name: 'Plaza de la Revolución' }] },
        ],
      }),
    ),
  );
});

describe('roundHalfAway', () => {
  // The negative half is the telling case: Math.round(-2.5) gives -2, not -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [0, 0],
  ])('%d gives %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});

describe('draftFromOrder', () => {
  it('matches the courier address to the stored names and keeps the order texts', () => {
    // Outer spaces, letter case and a missing accent do not prevent a match, and the draft takes
    // the stored spelling.
    const draft = draftFromOrder(
      buildOrder({ province: ' la habana ', municipality: 'PLAZA DE LA REVOLUCION', notes: null }),
    );
    expect(draft).toMatchObject({
      deliveryMethod: DeliveryMethod.courier,
      province: 'La Habana',
      municipality: 'Plaza de la Revolución',
      exactAddress: 'Calle 10 No. 12',
      notes: '',
      identityDocument: '90020254321',
    });
  });

  it('reads an order without a method as pickup, with no address', () => {
    expect(draftFromOrder(buildOrder({ deliveryMethod: null }))).toMatchObject({
      deliveryMethod: DeliveryMethod.pickup,
      province: null,
      municipality: null,
      exactAddress: '',
    });
  });

  // The municipality goes too, although the order has one: it cannot stand without its province.
  it('leaves an unknown province unchosen', () => {
    expect(draftFromOrder(buildOrder({ province: 'Atlantis' }))).toMatchObject({
      province: null,
      municipality: null,
    });
  });
});

describe('initialEditCurrency', () => {
  it.each([
    ['a configured currency', { currencyName: 'CUP' }, cup],
    ['no currency name', { currencyName: null }, usd],
  ])('takes %s as it is', (_what, overrides, currency) => {
    // toBe demands the configured object itself, not a copy with the same values.
    expect(initialEditCurrency(buildOrder(overrides), config())).toBe(currency);
  });

  // The factor is the order's own ratio: 245 / 10 = 24.5, rounded to 25. A subtotal of 0 would
  // mean dividing by zero, so the factor is 1.
  it.each([
    ['the ratio, halves away from zero', 10, 245, 25],
    ['1 for a subtotal of 0', 0, 0, 1],
  ])('makes up a gone currency with %s', (_what, subtotal, inCurrency, factor) => {
    const made = initialEditCurrency(
      buildOrder({ currencyName: 'MLC', subtotal, subtotalInCurrency: inCurrency }),
      config(),
    );
    // The id -1 marks a currency the configuration does not have, which is why the request carries
    // null for it.
    expect(made).toMatchObject({ id: -1, name: 'MLC', factor, defaultFlag: false });
    expect(requestCurrencyId(made)).toBeNull();
  });
});

describe('unitPriceIn', () => {
  // An order in CUP whose own ratio is 125 (the server priced it so), not the factor 120.
  const order = buildOrder({ currencyName: 'CUP', subtotal: 4, subtotalInCurrency: 500 });
  const saved = buildOrderLine({ id: 7, price: 2, priceInCurrency: 251.5 });
  const added = buildOrderLine({ id: -1, price: 1.2345, priceInCurrency: 0 });

  // The added line costs 1.2345 × 125 = 154.3125, so 154.31, in the order's currency. In EUR the
  // factor applies: 2 × 2 = 4 for the saved line, whose 251.5 is dropped, and 1.2345 × 2 = 2.469,
  // so 2.47.
  it.each([
    ['a saved line in the order currency keeps its price', saved, cup, 251.5],
    ['an added line in the order currency follows its ratio', added, cup, 154.31],
    ['a saved line in another currency is repriced', saved, eur, 4],
    ['an added line in another currency', added, eur, 2.47],
  ])('%s', (_what, line, currency, price) => {
    expect(unitPriceIn(order, line, currency)).toBe(price);
  });

  it('prices every line from its base price for an order without a currency name', () => {
    const plain = buildOrder({ currencyName: null });
    expect(unitPriceIn(plain, saved, usd)).toBe(2);
  });
});

describe('the lines', () => {
  // Local ids count down from -1, apart from the positive ids of saved lines. Once -2 is removed
  // the next line gets -4, so an id never comes to mean another line.
  it('gives added lines -1, -2, -3 and never reuses an id', () => {
    let edit = editLinesOf(buildOrder());
    for (const productId of [31, 32, 33]) edit = addPicked(edit, picked({ productId }));
    expect(edit.lines.map((line) => line.id)).toEqual([200, -1, -2, -3]);
    edit = removeLine(edit, -2);
    edit = addPicked(edit, picked({ productId: 34 }));
    expect(edit.lines.map((line) => line.id)).toEqual([200, -1, -3, -4]);
  });

  it('adds a product already in the order into its line', () => {
    const edit = addPicked(editLinesOf(buildOrder()), picked({ productId: 10, amount: 3 }));
    expect(edit.lines).toHaveLength(1);
    expect(edit.lines[0]).toMatchObject({ id: 200, amount: 5 });
    // Merging 3 units into the line's 2 makes no new line, so no local id is used up.
    expect(edit.nextLocalId).toBe(-1);
  });

  // The currency price stays 0 because it is worked out for whichever currency is shown, not
  // stored.
  it('a new line carries the base price and no currency', () => {
    const edit = addPicked(editLinesOf(buildOrder()), picked());
    expect(edit.lines[1]).toMatchObject({
      productId: 30,
      price: 3.333,
      priceInCurrency: 0,
      currencyName: null,
    });
  });

  it('changes one amount and leaves the rest', () => {
    const order = buildOrder({
      products: [buildOrderLine(), buildOrderLine({ id: 201, productId: 11 })],
    });
    const edit = changeAmount(editLinesOf(order), 201, 9);
    expect(edit.lines.map((line) => line.amount)).toEqual([2, 9]);
    // The order's own line keeps its 2 units: the change makes new lines rather than altering the
    // order.
    expect(order.products[1]!.amount).toBe(2);
  });
});

describe('editAmounts', () => {
  // The base subtotal is 10 × 2 + 5 × 1 = 25, so 10 percent is 2.5, or 300 CUP. The lines make
  // 1200 × 2 + 600 = 3000, and the total is 3300. The order's old subtotal of 100 plays no part in
  // the charge.
  it('takes a percentage charge from the base subtotal of the lines being edited', () => {
    const order = buildOrder({ currencyName: 'CUP', subtotal: 100, subtotalInCurrency: 12000 });
    const lines = [
      buildOrderLine({ id: 1, price: 10, amount: 2, priceInCurrency: 1200 }),
      buildOrderLine({ id: -1, price: 5, amount: 1 }),
    ];
    const amounts = editAmounts(
      order,
      lines,
      cup,
      config(ChargeType.percentage, 10),
      DeliveryMethod.courier,
    );
    expect(amounts.shownLines.map((line) => line.priceInCurrency)).toEqual([1200, 600]);
    expect(amounts.subtotal).toBe(3000);
    expect(amounts.deliveryCharge).toBe(2.5 * 120);
    expect(amounts.total).toBe(3300);
    // For pickup the fixed 5 × 120 = 600 is still reported, so the form can quote the courier
    // price, but it is left out of the total.
    const pickup = editAmounts(order, lines, cup, config(), DeliveryMethod.pickup);
    expect(pickup.total).toBe(3000);
    expect(pickup.deliveryCharge).toBe(600);
  });
});

describe('saving', () => {
  const unnamed = buildOrderLine({ id: 5, productId: null, name: 'Jabón', amount: 2 });

  it('names the first line without a product, and sends only lines that name one', () => {
    const lines = [buildOrderLine(), unnamed];
    expect(unnamedLineMessage(lines)).toBe(
      'The line "Jabón" does not name a product: remove it before saving.',
    );
    // A blank name cannot identify the line, so the message gives its position, counted from 1.
    expect(unnamedLineMessage([buildOrderLine(), unnamed.copyWith({ name: ' ' })])).toBe(
      'Line 2 does not name a product: remove it before saving.',
    );
    expect(unnamedLineMessage([buildOrderLine()])).toBeNull();
    expect(requestLines([buildOrderLine({ amount: 4 })])).toEqual([{ productId: 10, amount: 4 }]);
  });

  // One line with a product is enough to enable saving, even beside an unnamed one; the message
  // above then stops the save and tells the user which line to remove.
  it.each([
    [[], false],
    [[unnamed], false],
    [[unnamed, buildOrderLine()], true],
  ])('can save %j: %s', (lines, can) => {
    expect(canSave(lines)).toBe(can);
  });

  it('names a configured currency by its id', () => {
    expect(requestCurrencyId(cup)).toBe(2);
  });
});
