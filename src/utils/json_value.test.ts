/*
 * Pins the number rule, the decoder and the writer with fixed cases, then checks which reader
 * settled a text. The lossless parser is wrapped in a spy for the whole file but still does its
 * real work, so decoding behaves as usual while its calls can be counted. The last suite sets
 * `decodeJson` against the unwrapped parser combined with a number rule written out separately, so
 * that a mistake in `jsonNumber` cannot hide by appearing on both sides.
 */
import * as losslessJson from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import {
  decodeJson,
  isJsonObject,
  jsonNumber,
  JsonReal,
  real,
  toJsonText,
} from '@/utils/json_value';

// Vitest hoists this call above the imports, so the `parse` that `decodeJson` falls back to is
// this spy as well.
vi.mock('lossless-json', async (importOriginal) => {
  const actual = await importOriginal<typeof losslessJson>();
  return { ...actual, parse: vi.fn(actual.parse) };
});

describe('jsonNumber', () => {
  // `toBe` compares with `Object.is`, so the second row proves that the integer literal `-0` loses
  // its sign.
  it.each([
    [3, '3', 3],
    [-0, '-0', 0],
    [3.5, '3.5', 3.5],
    [0.001, '1e-3', 0.001],
    [9007199254740991, '9007199254740991', 9007199254740991],
    [-9007199254740991, '-9007199254740991', -9007199254740991],
  ])('reads %s from %j as a plain number', (value, source, expected) => {
    expect(jsonNumber(value, source)).toBe(expected);
  });

  // A fraction or exponent makes a whole value a real, and here `-0.0` keeps its sign. The integer
  // 9007199254740993 is past the safe range and rounds to 9007199254740992. A 1 followed by 399
  // zeros overflows to Infinity yet is accepted, since the range error applies to texts with a
  // fraction or exponent.
  it.each([
    [3, '3.0', 3],
    [3, '3E0', 3],
    [-0, '-0.0', -0],
    [100, '1e2', 100],
    [9007199254740992, '9007199254740993', 9007199254740992],
    [-9007199254740992, '-9007199254740992', -9007199254740992],
    [Infinity, '1'.padEnd(400, '0'), Infinity],
  ])('reads %s from %j as a real', (value, source, expected) => {
    expect(jsonNumber(value, source)).toEqual(new JsonReal(expected));
  });

  it.each([
    [Infinity, '1e400'],
    [-Infinity, '-1.5e999'],
  ])('refuses %s from %j', (value, source) => {
    expect(() => jsonNumber(value, source)).toThrow(SyntaxError);
  });
});

describe('decodeJson', () => {
  it.each([
    ['3', 3],
    ['-0', 0],
    ['3.5', 3.5],
    ['9007199254740991', 9007199254740991],
  ])('reads %s as a plain number', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  it.each([
    ['3.0', 3],
    ['1e2', 100],
    ['9007199254740993', 9007199254740992],
  ])('keeps %s apart from integers as a real', (text, expected) => {
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(JsonReal);
    expect((value as JsonReal).value).toBe(expected);
  });

  // Had the member been taken as the object's prototype, that prototype would be `{a: 1}` and
  // `isJsonObject` would say false.
  it('gives plain objects whose "__proto__" is an own member', () => {
    const value = decodeJson('{"__proto__":{"a":1}}');
    expect(isJsonObject(value)).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each(['{"a":1,"a":2}', '1e400', '{', '', "{'a':1}"])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  // Equality here is the lossless reader's, which lets a list match an object with the same
  // indexes. In the last row six colons less the two inside keys leave four, but the parsed result
  // has two members, so the text is handed over.
  it.each([
    ['{"a":1,"a":1}', { a: 1 }],
    ['{"a":[1],"a":{"0":1}}', { a: { 0: 1 } }],
    ['{"a:b":{"c":1},"a:b":{"c":1}}', { 'a:b': { c: 1 } }],
  ])('keeps the last of equal duplicates in %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });
});

describe('toJsonText', () => {
  // `real(12.5)` stays a plain number because its fraction already shows that it is a real; 12
  // needs the wrapper to be written as 12.0.
  it.each([
    [{ price: real(12), stock: 12 }, '{"price":12.0,"stock":12}'],
    [{ price: real(12.5) }, '{"price":12.5}'],
    [[real(0), null, 'ñ', true], '[0.0,null,"ñ",true]'],
    [{ skipped: undefined, kept: null }, '{"kept":null}'],
  ])('writes %j', (value, expected) => {
    expect(toJsonText(value)).toBe(expected);
  });

  it('round-trips reals through the decoder', () => {
    expect(decodeJson(toJsonText({ a: real(3) }))).toEqual({ a: new JsonReal(3) });
  });

  // `toJSON` returns the bare number, so the text is valid but the real would read back as an
  // integer; `toJsonText` is needed to keep the difference.
  it('lets plain JSON.stringify still write a number', () => {
    expect(JSON.stringify({ a: real(3) })).toBe('{"a":3}');
  });
});

/** Texts, and whether only the lossless reader can settle them. */
const fastPathCases: ReadonlyArray<readonly [string, string, boolean]> = [
  [
    'reals and integers',
    '[{"id":1,"price":3.0,"tax":0.5,"stock":9007199254740993,"r":2.5e0}]',
    false,
  ],
  ['-0 and -0.0', '[-0,-0.0,-0e0,0.0]', false],
  ['numbers inside strings', '{"a":"3.0 1e2 \\" 4.0","b":"\\\\","c":2.0}', false],
  ['colons inside strings', '{"t:1":"10:30","u":{"v":":"}}', false],
  ['a long safe integer', '[1000000000000000,-1000000000000000.0]', false],
  ['a "__proto__" member', '{"__proto__":{"a":1.0},"b":[]}', false],
  ['a whole real at the root', '1e2', false],
  ['an escaped NUL', '["\\u0000 1.0"]', true],
  ['equal duplicates', '{"a":1,"b":[{"x":"1:2","x":"1:2"}]}', true],
  ['duplicates of other shapes', '{"a":{},"a":[]}', true],
  ['a duplicate colon key', '{"a:b":1,"c":2,"a:b":1}', true],
  ['different duplicates', '{"a":1,"b":2,"a":3}', true],
  ['different duplicates beside a colon text', '{"a":"x","a":"y:z"}', true],
  ['a number out of range', '[1,1e400]', true],
  ['a huge integer', `[${'9'.repeat(400)}]`, false],
  ['a leading zero', '[01.0]', true],
  ['an unclosed string', '[" 1.0]', true],
  ['bad syntax', '[1,]', true],
];

describe('decodeJson, fast path', async () => {
  // The unwrapped parser computes the expected results, so these calls do not reach the spy's
  // count.
  const { parse: losslessParse } = await vi.importActual<typeof losslessJson>('lossless-json');
  const oldNumberRule = (text: string): number | JsonReal => {
    if (/^-?\d+$/.test(text)) {
      const integer = BigInt(text);
      const asNumber = Number(integer);
      // The safe-range test must come first: 400 nines become Infinity, and `BigInt(Infinity)`
      // would throw.
      return Number.isSafeInteger(asNumber) && BigInt(asNumber) === integer
        ? asNumber
        : new JsonReal(asNumber);
    }
    // Texts that get here have a fraction or an exponent, so a whole result such as 100 from `1e2`
    // is a real.
    const value = Number(text);
    if (!Number.isFinite(value)) throw new SyntaxError(`Number out of range: ${text}`);
    return Number.isInteger(value) ? new JsonReal(value) : value;
  };
  // Keeps the error message, so a refused text must fail with the lossless reader's own words, not
  // those of `JSON.parse`.
  const outcome = (decode: () => unknown) => {
    try {
      return { value: decode() };
    } catch (error) {
      return { error: (error as Error).message };
    }
  };

  it.each(fastPathCases)(
    'gives what the lossless reader gives for %s',
    (_name, text, handedOver) => {
      const expected = outcome(() => losslessParse(text, null, oldNumberRule));
      // Calls made by earlier cases would otherwise add to the count.
      vi.mocked(losslessJson.parse).mockClear();
      const decoded = outcome(() => decodeJson(text));
      // Comparing results alone would not notice a fast path that gave up on every text.
      // `[1,1e400]` costs one call, as the range error raised while marking is swallowed and the
      // lossless reader raises its own.
      expect(losslessJson.parse).toHaveBeenCalledTimes(handedOver ? 1 : 0);
      expect(decoded).toEqual(expected);
    },
  );
});
