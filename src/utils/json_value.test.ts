import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject, JsonReal, real, toJsonText } from '@/utils/json_value';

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

  it('gives plain objects whose "__proto__" is an own member', () => {
    const value = decodeJson('{"__proto__":{"a":1}}');
    expect(isJsonObject(value)).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each(['{"a":1,"a":2}', '1e400', '{', '', "{'a':1}"])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('toJsonText', () => {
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

  it('lets plain JSON.stringify still write a number', () => {
    expect(JSON.stringify({ a: real(3) })).toBe('{"a":3}');
  });
});
