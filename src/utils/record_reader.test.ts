/*
 * Feeds small JSON texts through `decodeJson` into a `RecordReader`, so the decoder's distinction
 * between 3 and 3.0 reaches the typed readers. The cases fix which JSON types each reader accepts,
 * when a default applies, and how a bad list element fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/utils/json_value';
import { FormatError, jsonTextForm, RecordReader } from '@/utils/record_reader';

const read = (text: string) => RecordReader.of(decodeJson(text), 'Thing');

describe('RecordReader', () => {
  // 12345678901234567890 is past the safe range, so it decodes to a `JsonReal` and is no integer.
  // Cutting -0.5 gives -0, which the reader turns into 0; `toBe` would tell the two apart.
  it.each([
    ['int', '{"a":3}', 3],
    ['int', '{"a":3.0}', FormatError],
    ['int', '{"a":"3"}', FormatError],
    ['int', '{}', FormatError],
    ['int', '{"a":12345678901234567890}', FormatError],
    ['intOrNull', '{"a":null}', null],
    ['real', '{"a":3}', 3],
    ['real', '{"a":3.0}', 3],
    ['real', '{"a":2.5}', 2.5],
    ['real', '{"a":"2.5"}', FormatError],
    ['truncatedOrNull', '{"a":2.9}', 2],
    ['truncatedOrNull', '{"a":-2.5}', -2],
    ['truncatedOrNull', '{"a":-0.5}', 0],
    ['text', '{"a":" x "}', ' x '],
    ['text', '{"a":null}', FormatError],
    ['textOrNull', '{"a":5}', FormatError],
    ['boolOrNull', '{"a":"true"}', FormatError],
    ['boolOrNull', '{"a":false}', false],
  ] as const)('%s of %s gives %o', (method, text, expected) => {
    const reader = read(text);
    // Kept as a function so that `toThrow` can catch the failure; the `FormatError` class in the
    // table stands for a throw.
    const call = () => reader[method]('a');
    if (expected === FormatError) expect(call).toThrow(FormatError);
    else expect(call()).toBe(expected);
  });

  it('applies defaults only to missing or null members', () => {
    const reader = read('{"n":null,"t":5}');
    expect(reader.intOr('n', 1)).toBe(1);
    expect(reader.textOr('missing', '')).toBe('');
    expect(() => reader.textOr('t', '')).toThrow(FormatError);
  });

  it('fails a list as a whole when one element fails', () => {
    const readId = (json: JsonObject) => RecordReader.of(json, 'Element').int('id');
    expect(read('{"l":[{"id":1},{"id":2}]}').list('l', readId)).toEqual([1, 2]);
    // The error comes from the element's own reader and passes through `list` unchanged.
    expect(() => read('{"l":[{"id":1},{"id":"2"}]}').list('l', readId)).toThrow(FormatError);
    // The element 3 is refused before `readId` is called.
    expect(() => read('{"l":[{"id":1},3]}').list('l', readId)).toThrow(FormatError);
    expect(read('{"l":null}').listOr('l', readId)).toEqual([]);
    expect(() => read('{"l":{}}').listOr('l', readId)).toThrow(FormatError);
  });

  it('takes integer lists only when every element is an integer', () => {
    expect(read('{"l":[1,2]}').intListOr('l')).toEqual([1, 2]);
    expect(() => read('{"l":[1,"2"]}').intListOr('l')).toThrow(FormatError);
    // 2.0 is whole in value but decodes to a `JsonReal`.
    expect(() => read('{"l":[1,2.0]}').intListOr('l')).toThrow(FormatError);
  });

  it('refuses what is not a JSON object', () => {
    expect(() => RecordReader.of([], 'Thing')).toThrow(FormatError);
    expect(() => RecordReader.of(null, 'Thing')).toThrow(FormatError);
  });

  it.each([
    ['7a', '7a'],
    [decodeJson('7.0'), '7.0'],
    [true, 'true'],
    [undefined, 'null'],
  ])('words the value %o as %s', (value, expected) => {
    expect(jsonTextForm(value)).toBe(expected);
  });
});
