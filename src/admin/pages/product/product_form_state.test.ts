/*
 * Checks the pure functions behind the product form, from filtering keystrokes, through validation
 * and hints, to the record sent and the detail reply read back. Most cases patch one valid draft,
 * so a row shows just the field that decides its outcome. Messages are compared word for word in
 * English, which makes the language set before the cases part of the setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  commissionError,
  commissionHint,
  currencyPreview,
  decimalFilter,
  emptyDraft,
  isDraftValid,
  plainNumber,
  priceError,
  readDetail,
  readNumber,
  seedDraft,
  toggleCurrency,
  typedProduct,
  type ProductDraft,
} from '@/admin/pages/product/product_form_state';
import { CommissionType } from '@/common/models/commission_type';
import { Product } from '@/common/models/product';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { toJsonText } from '@/utils/json_value';
import {
  buildCategory,
  buildCurrency,
  buildProduct,
  buildProductJson,
} from '../../../../test/builders/catalogue_builders';

const usd = buildCurrency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });
const eur = buildCurrency({ id: 3, name: 'EUR', factor: 3, defaultFlag: false });

/**
 * Valid as it stands, with a blank commission of the percentage type taken from emptyDraft. The
 * patch is spread last so that it wins over the values here.
 */
const draft = (patch: Partial<ProductDraft> = {}): ProductDraft => ({
  ...emptyDraft,
  name: 'Arroz',
  price: '10',
  categoryId: 1,
  currencyIds: [1],
  ...patch,
});

beforeAll(() => setAppLocalizations(AppLocalizations.en));

describe('numbers', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('writes %d as %j', (value, text) => expect(plainNumber(value)).toBe(text));

  // A lone point has to give null, since Number('.') is NaN, and blank text has to give null
  // because Number('') would turn it into 0.
  it.each([
    ['', null],
    ['  ', null],
    ['.', null],
    ['12.', 12],
    ['.5', 0.5],
    [' 3.25 ', 3.25],
  ])('reads %j as %s', (text, value) => expect(readNumber(text)).toBe(value));

  // Half-typed text such as '12.' and the empty string must pass, or the field could not be typed
  // through or cleared. '1e3' is refused although Number would read it as 1000.
  it.each([
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['', true],
    ['12,5', false],
    ['-1', false],
    ['1.2.3', false],
    ['1 2', false],
    ['1e3', false],
  ])('the decimal filter takes %j: %s', (proposed, taken) => {
    expect(decimalFilter(proposed, 'before')).toBe(taken ? proposed : 'before');
  });
});

describe('validity and hints', () => {
  // Limits are inclusive: 10000000 passes and 10000000.01 does not. 0.004 is above zero but has
  // three decimals. 0.29 guards the decimals check against floating point, as 0.29 * 100 gives
  // 28.999999999999996.
  it.each([
    [{}, true],
    [{ name: '   ' }, false],
    [{ categoryId: null }, false],
    [{ price: '0' }, false],
    [{ price: '.' }, false],
    [{ commission: '.' }, false],
    [{ commission: '' }, true],
    [{ currencyIds: [] }, false],
    [{ price: '0.29', commission: '12.5' }, true],
    [{ price: '0.004' }, false],
    [{ price: '10000000' }, true],
    [{ price: '10000000.01' }, false],
    [{ commission: '100', commissionType: CommissionType.percentage }, true],
    [{ commission: '100.5', commissionType: CommissionType.percentage }, false],
    [{ commission: '1.005', commissionType: CommissionType.usd }, false],
    [{ commission: '10000001', commissionType: CommissionType.usd }, false],
  ])('%j is valid: %s', (patch, valid) => expect(isDraftValid(draft(patch))).toBe(valid));

  // The limit on a commission follows its type: 150 is too much as a percentage, the draft's
  // default, while 5000 in USD is fine.
  it.each([
    [{ price: '19.999' }, 'Use at most two decimals', null],
    [{ price: '20000000' }, 'The amount cannot be above 10,000,000', null],
    [{ commission: '150' }, null, 'A percentage cannot be above 100'],
    [{ commission: '.' }, null, 'Not a valid number'],
    [{ commission: '5000', commissionType: CommissionType.usd }, null, null],
  ])('%j is worded under its field', (patch, price, commission) => {
    expect(priceError(draft(patch))).toBe(price);
    expect(commissionError(draft(patch))).toBe(commission);
  });

  // The hint converts to the other unit: 5% of 200 is 10.00, and 40 out of 200 is 20.0%. A zero
  // price gives no hint, which also avoids dividing by it.
  it.each([
    [{ price: '200', commission: '5' }, 'Comes to USD 10.00 per unit'],
    [
      { price: '200', commission: '40', commissionType: CommissionType.usd },
      'Comes to 20.0% of the price',
    ],
    [{ price: '0', commission: '5' }, null],
    [{ price: '200', commission: '' }, null],
  ])('%j hints %j', (patch, hint) => expect(commissionHint(draft(patch), 'USD')).toBe(hint));

  // The price is multiplied by the currency's factor: 1.5 * 120 is 180 and 1.5 * 3 is 4.5, shown
  // with a decimal comma. Unreadable text counts as 0 and gives the dash.
  it.each([
    ['1.5', cup, '180'],
    ['1.5', eur, '4,5'],
    ['.', cup, '—'],
    ['', cup, '—'],
  ])('a price of %j previews in %o as %j', (price, currency, text) => {
    expect(currencyPreview(draft({ price }), currency)).toBe(text);
  });

  it('never deselects the base currency and appends new ones at the end', () => {
    expect(toggleCurrency([1, 2], usd, 1)).toEqual([1, 2]);
    expect(toggleCurrency([1, 2], cup, 1)).toEqual([1]);
    expect(toggleCurrency([1], eur, 1)).toEqual([1, 3]);
  });
});

describe('seeding', () => {
  const categories = [buildCategory({ id: 1 }), buildCategory({ id: 4, name: 'Hogar' })];
  const currencies = [usd, cup, eur];

  it('preselects the page category of a new product only when it is loaded', () => {
    const seed = (pageCategoryId: number | null) =>
      seedDraft({ loaded: null, passed: null, pageCategoryId, categories, currencies, baseId: 1 });
    // Category 4 is among the loaded ones and 9 is not, so 9 falls back to null. A new product
    // starts with every configured currency, in the order given.
    expect(seed(4)).toMatchObject({ categoryId: 4, currencyIds: [1, 2, 3], name: '' });
    expect(seed(9).categoryId).toBeNull();
    expect(seed(null).categoryId).toBeNull();
  });

  it('fills an edit, puts the base currency first and keeps unknown currencies', () => {
    const loaded = buildProduct({
      price: 12,
      commission: null,
      commissionType: 'SOMETHING',
      availableCurrencyIds: [2, 7],
      categoryId: null,
    });
    const seeded = seedDraft({
      loaded,
      passed: buildProduct({ categoryId: null }),
      pageCategoryId: 4,
      categories,
      currencies,
      baseId: 1,
    });
    // Base id 1 is missing from [2, 7] and goes in front; 7 is not configured but stays. The
    // unknown commission type resolves to percentage, and page category 4 is ignored because a
    // product was loaded.
    expect(seeded).toMatchObject({
      price: '12',
      commission: '',
      commissionType: CommissionType.percentage,
      currencyIds: [1, 2, 7],
      categoryId: null,
    });
  });
});

describe('the record sent', () => {
  it('has no id, stock 0 and visibility 1 for a new product, keys in their order', () => {
    const record = typedProduct(
      draft({ name: ' Arroz ', description: ' Grano ', currencyIds: [1, 2] }),
      null,
      { stock: 0, visibility: 1 },
      false,
    );
    // Compared as text because object equality would miss the key order and the 10.0 form of whole
    // prices. The draft's category 1 is not part of the record.
    expect(toJsonText(record.toJson())).toBe(
      '{"name":"Arroz","description":"Grano","imageUrl":null,"price":10.0,"commission":0.0,' +
        '"commissionType":"PERCENTAGE","stock":0,"visibility":1,"availableCurrencyIds":[1,2]}',
    );
  });

  it('keeps the stored picture unless it was removed', () => {
    const loaded = buildProduct({ id: 5, imageUrl: '/images/products/5.png' });
    const kept = { stock: 4, visibility: 0 };
    expect(typedProduct(draft(), loaded, kept, false)).toMatchObject({
      id: 5,
      imageUrl: '/images/products/5.png',
      stock: 4,
      visibility: 0,
    });
    expect(typedProduct(draft(), loaded, kept, true).imageUrl).toBeNull();
  });
});

describe('readDetail', () => {
  const passed = buildProduct({ stock: 33, visibility: 0 });
  const reply = (body: string, status = 200) => ({ status, body });

  it('completes a reply without stock or visibility from the product it was opened with', () => {
    const bare = buildProductJson();
    delete bare.stock;
    delete bare.visibility;
    const read = readDetail(reply(toJsonText(bare)), passed);
    expect(read).toBeInstanceOf(Product);
    expect(read).toMatchObject({ stock: 33, visibility: 0 });
    // A stock present in the reply wins over the 33 of the fallback product.
    expect(readDetail(reply(toJsonText(buildProductJson({ stock: 2 }))), passed)?.stock).toBe(2);
  });

  it.each([
    ['no reply', null],
    ['another status', reply('{}', 404)],
    ['a blank body', reply('  ')],
    ['a body that is not a product', reply('{"name":"x"}')],
  ])('gives none for %s', (_, answer) => expect(readDetail(answer, passed)).toBeNull());
});
