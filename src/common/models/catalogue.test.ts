/*
 * Checks how the catalogue side reads and writes JSON: products, categories, currencies, carts,
 * the app configuration, the business settings and the about record. Replies are given as text and
 * decoded first, because whether a number was written as 3 or 3.0 decides some of the results.
 * Written output is compared as text for the same reason, and that also fixes the order of the
 * members. Most readers refuse a wrong type with a FormatError, while the about record turns odd
 * values into text or null.
 */
import { describe, expect, it } from 'vitest';
import { About } from '@/common/models/about';
import { App } from '@/common/models/app';
import { AppSettings, OrderingHours } from '@/common/models/app_settings';
import { Cart } from '@/common/models/cart';
import { Category } from '@/common/models/category';
import { ChargeType } from '@/common/models/charge_type';
import { CommissionType } from '@/common/models/commission_type';
import { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { Weekday } from '@/common/models/weekday';
import { decodeJson, toJsonText } from '@/utils/json_value';
import { FormatError } from '@/utils/record_reader';

/**
 * The decoder remembers how a number was written, which JSON.parse would lose: there 3.0 and 3 are
 * the same value.
 */
const parse = (text: string) => decodeJson(text);

describe('Product', () => {
  // The extra members are spliced in right after the id, so they need a leading comma; an empty
  // text leaves a product with just its id.
  const read = (members: string) => Product.fromJson(parse(`{"id":3${members}}`));

  it('reads defaults and keeps reals real', () => {
    const product = read(',"price":12');
    // A product with little more than an id is readable: the name falls back to empty text,
    // visibility to 1 and the currency ids to an empty list.
    expect(product).toMatchObject({ price: 12, name: '', visibility: 1, availableCurrencyIds: [] });
    // A null list counts as an absent one.
    expect(read(',"availableCurrencyIds":null').availableCurrencyIds).toEqual([]);
    expect(read(',"stock":3,"availableCurrencyIds":[1,2]')).toMatchObject({
      stock: 3,
      availableCurrencyIds: [1, 2],
    });
  });

  // The stock is a whole number, so 3.0 is refused for its form although its value would fit. One
  // wrong element, "2" as text, is enough to refuse the whole id list.
  it.each([',"stock":3.0', ',"availableCurrencyIds":[1,"2"]', ',"price":"12"', ',"name":5'])(
    'is unreadable with %s',
    (members) => {
      expect(() => read(members)).toThrow(FormatError);
    },
  );

  it('writes the upload body, a new product without "id"', () => {
    const product = read(',"name":"Arroz","price":12,"priceInCurrency":300,"categoryId":4');
    // An id of 0 marks a new product and is left out of the body. The price in currency and the
    // category id were read but are not written, and price and commission appear as reals, 12.0
    // and 0.0.
    expect(toJsonText(new Product({ ...product, id: 0 }).toJson())).toBe(
      '{"name":"Arroz","description":"","imageUrl":null,"price":12.0,"commission":0.0,' +
        '"commissionType":"PERCENTAGE","stock":0,"visibility":1,"availableCurrencyIds":[]}',
    );
    // The same product with its real id does write it.
    expect(product.toJson()).toHaveProperty('id', 3);
  });

  it('copies with a new stock and visibility only', () => {
    const product = read(',"stock":5,"name":"Arroz"');
    // The stock is not mentioned, so it keeps its 5.
    expect(product.copyWith({ visibility: 0 })).toMatchObject({ stock: 5, visibility: 0 });
    // An explicit null is a value of its own and clears the stock. Treating null like an absent
    // member would leave 5 here.
    expect(product.copyWith({ stock: null })).toMatchObject({ stock: null, name: 'Arroz' });
    expect(String(product)).toBe('id: 3, name: Arroz');
  });

  // The match is exact, so "usd" in lower case is not recognised. Unknown and missing texts fall
  // back to a percentage and do not give null.
  it.each([
    ['USD', CommissionType.usd],
    ['usd', CommissionType.percentage],
    [null, CommissionType.percentage],
  ])('resolves the commission type %j', (text, expected) => {
    expect(CommissionType.resolve(text)).toBe(expected);
  });
});

describe('Category and Currency', () => {
  // The rows lack the item count, have a null name, and write the id as 1.0, which is not accepted
  // as a whole number.
  it.each([
    '{"id":1,"name":"A"}',
    '{"id":1,"name":null,"itemCount":2}',
    '{"id":1.0,"name":"A","itemCount":2}',
  ])('refuses the category %s', (text) => {
    expect(() => Category.fromJson(parse(text))).toThrow(FormatError);
  });

  it('reads, renames and writes a category', () => {
    const category = Category.fromJson(parse('{"id":1,"name":"A","itemCount":2}'));
    // The new name leaves the id and count alone, and the image, absent from the input, is written
    // as an explicit null.
    expect(toJsonText(category.copyWith({ name: 'B' }).toJson())).toBe(
      '{"id":1,"name":"B","itemCount":2,"imageUrl":null}',
    );
  });

  // A fractional factor is refused, and so is a currency without its default flag: the flag
  // decides the base currency, so it gets no silent default.
  it.each([
    '{"id":1,"name":"CUP","factor":24.5,"defaultFlag":false}',
    '{"id":1,"name":"CUP","factor":24}',
  ])('refuses the currency %s', (text) => {
    expect(() => Currency.fromJson(parse(text))).toThrow(FormatError);
  });

  it('round-trips a currency and names it', () => {
    const text = '{"id":2,"name":"CUP","factor":24,"defaultFlag":false}';
    const currency = Currency.fromJson(parse(text));
    // Comparing texts shows that the factor is written as 24, not 24.0; the second form could not
    // be relied on to read back as a whole number.
    expect(toJsonText(currency.toJson())).toBe(text);
    expect(String(currency)).toBe('name: CUP(24)');
  });
});

describe('Cart', () => {
  // Supplies the line id and the product id, so that a row fails because of the member under test
  // and not for a missing id.
  const line = (members: string) => `{"id":9,"productId":3${members}}`;

  it('reads lines and counts their amounts', () => {
    const cart = Cart.fromJson(
      parse(`{"lines":[${line(',"amount":2')},${line(',"amount":3,"unitPrice":1.5')}],"total":4}`),
    );
    // The item count adds amounts, 2 + 3 = 5, and is not the number of lines. The total is the 4
    // from the reply, not a sum over the lines.
    expect(cart).toMatchObject({ itemCount: 5, isEmpty: false, total: 4, id: null });
    expect(Cart.fromJson(parse(`{"lines":[${line('')}]}`)).lines[0]?.amount).toBe(0);
    expect(Cart.empty).toMatchObject({ isEmpty: true, itemCount: 0, total: 0 });
  });

  // The first row lacks the product id and the second has a unit price as text; both are checked
  // although the cart line does not keep them. The others are a line that is no object and a total
  // given as text.
  it.each([
    '{"lines":[{"id":9}]}',
    `{"lines":[${line(',"unitPrice":"3"')}]}`,
    '{"lines":[5]}',
    '{"total":"4"}',
  ])('is unreadable with %s', (text) => {
    expect(() => Cart.fromJson(parse(text))).toThrow(FormatError);
  });
});

describe('App', () => {
  // The cost is written as 4.0 on purpose: the test compares whole texts, and a plain 4 would not
  // come back the same.
  const text =
    '{"name":"Dovane","currencies":[{"id":1,"name":"USD","factor":1,"defaultFlag":true}],' +
    '"deliveryCost":4.0,"deliveryCostType":"PERCENTAGE"}';

  it('round-trips with its real delivery cost', () => {
    expect(toJsonText(App.fromJson(parse(text)).toJson())).toBe(text);
  });

  // A charge type in lower case and a missing one both end as a fixed charge, so neither stops the
  // app from loading its configuration.
  it.each([
    ['{"name":"D","currencies":[],"deliveryCostType":"fixed"}', ChargeType.fixed],
    ['{"name":"D","currencies":[]}', ChargeType.fixed],
  ])('reads the charge type of %s', (json, expected) => {
    expect(App.fromJson(parse(json)).deliveryCostType).toBe(expected);
  });

  // The name and the currency list are both required, and a currency with nothing but an id makes
  // the whole configuration unreadable.
  it.each(['{"currencies":[]}', '{"name":"D"}', '{"name":"D","currencies":[{"id":1}]}'])(
    'is unreadable as %s',
    (json) => {
      expect(() => App.fromJson(parse(json))).toThrow(FormatError);
    },
  );
});

describe('AppSettings', () => {
  it('keeps known days with hours, cut to hours and minutes, and writes seconds back', () => {
    const settings = AppSettings.fromJson(
      parse(
        '{"orderingHours":{"MONDAY":{"openingTime":"08:00:00","closingTime":"17:30:15"},' +
          '"HOLIDAY":{"openingTime":"09:00"},"TUESDAY":null},"deliveryCost":2}',
      ),
    );
    // "HOLIDAY" is no weekday and "TUESDAY" is null, so both are skipped and leave Monday as the
    // single key.
    expect([...settings.orderingHours.keys()]).toEqual([Weekday.monday]);
    expect(settings.orderingHours.get(Weekday.monday)).toMatchObject({
      openingTime: '08:00',
      closingTime: '17:30',
    });
    // The closing time was read as 17:30:15 and is written as 17:30:00. The charge type was
    // missing, so the default is written out, and the cost of 2 appears as 2.0.
    expect(toJsonText(settings.toJson())).toBe(
      '{"orderingHours":{"MONDAY":{"openingTime":"08:00:00","closingTime":"17:30:00"}},' +
        '"deliveryCost":2.0,"deliveryCostType":"FIXED"}',
    );
  });

  // "8:00" is shorter than five characters and counts as midnight, as a missing opening time does,
  // so the first two rows are open all day. "07:15" is kept, and the day is not a full one.
  it.each([
    ['{"openingTime":"8:00","closingTime":"23:59"}', '00:00', true],
    ['{"closingTime":"23:59"}', '00:00', true],
    ['{"openingTime":"07:15","closingTime":"23:59"}', '07:15', false],
  ])('reads the hours %s', (json, opening, allDay) => {
    const hours = OrderingHours.fromJson(parse(json));
    expect(hours.openingTime).toBe(opening);
    expect(hours.isAllDay).toBe(allDay);
  });

  // The rows give a time as a number, a day as text where an object belongs, and the hours as a
  // list where an object belongs.
  it.each([
    '{"orderingHours":{"MONDAY":{"openingTime":800}}}',
    '{"orderingHours":{"MONDAY":"08:00"}}',
    '{"orderingHours":[]}',
  ])('is unreadable as %s', (json) => {
    expect(() => AppSettings.fromJson(parse(json))).toThrow(FormatError);
  });
});

describe('About', () => {
  it('reads each member leniently', () => {
    // An object cannot be shown as text and becomes null, while the number and the boolean turn
    // into their written form. One odd member does not spoil the others.
    expect(
      About.fromJson(
        parse(
          '{"name":{"a":1},"legalName":"Dovane S.A.","contactPhone":5355512345,"contactEmail":true}',
        ),
      ),
    ).toMatchObject({
      name: null,
      legalName: 'Dovane S.A.',
      contactPhone: '5355512345',
      contactEmail: 'true',
    });
    // The text keeps the ".0" because the decoder preserved how the number was written; a plain
    // JavaScript number would give "2". A list becomes null, as an object does.
    expect(About.fromJson(parse('{"contactPhone":2.0,"name":[1]}'))).toMatchObject({
      contactPhone: '2.0',
      name: null,
    });
  });
});
