/*
 * Pins how the JSON readers treat bad input: they answer null instead of throwing. Fixed examples
 * cover the known edges, and generated texts check the promise for input nobody listed. The date
 * cases compare UTC texts where the value fixes an instant and local Date objects where it does
 * not, so the results do not depend on the machine's zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonDate, jsonModelOrNull, jsonObjectOrNull, jsonString } from '@/utils/json_readers';
import { JsonReal, type JsonObject } from '@/utils/json_value';
import { RecordReader } from '@/utils/record_reader';

describe('jsonObjectOrNull', () => {
  // A repeated key is refused when its values differ; the next test shows that equal values are
  // accepted.
  it.each(['', '   ', '[1]', 'null', '{"a":', '<html></html>', '{"a":1,"a":2}'])(
    'gives null for %j',
    (text) => {
      expect(jsonObjectOrNull(text)).toBeNull();
    },
  );

  it('gives the object for "{}" and for duplicate keys holding the same value', () => {
    expect(jsonObjectOrNull('{}')).toEqual({});
    expect(jsonObjectOrNull(' {"a":1,"a":1} ')).toEqual({ a: 1 });
  });

  it('never throws on any text', () => {
    // Plain strings mostly fail to decode, while generated JSON gets past the decoder, so both
    // ways to null are exercised.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const value = jsonObjectOrNull(text);
        expect(value === null || typeof value === 'object').toBe(true);
      }),
    );
  });
});

describe('jsonModelOrNull', () => {
  // A reader that throws when the member is missing or no integer, which jsonModelOrNull has to
  // turn into null. 4.0 is refused although its value is whole.
  const readId = (json: JsonObject) => RecordReader.of(json, 'Thing').int('id');

  it.each([
    ['{"id":4}', 4],
    ['{"id":4.0}', null],
    ['{"name":"x"}', null],
    ['[{"id":4}]', null],
  ])('reads %s as %j', (text, expected) => {
    expect(jsonModelOrNull(text, readId)).toBe(expected);
  });

  it('never throws on any text, whatever the reader does', () => {
    const throwing = () => {
      throw new TypeError('broken reader');
    };
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        // readId may succeed on a generated object, so only undefined is ruled out; the throwing
        // reader must give null for every text.
        expect(jsonModelOrNull(text, readId)).not.toBeUndefined();
        expect(jsonModelOrNull(text, throwing)).toBeNull();
      }),
    );
  });
});

describe('jsonString', () => {
  it.each([
    [{ a: 'x' }, 'x'],
    [{ a: 5 }, null],
    [{ a: true }, null],
    [{}, null],
    [null, null],
  ])('of %j gives %j', (object, expected) => {
    expect(jsonString(object, 'a')).toBe(expected);
  });

  it('does not take inherited names as members', () => {
    expect(jsonString({}, 'toString')).toBeNull();
  });
});

describe('jsonDate', () => {
  // The cast lets values of the wrong kind in, and the ISO text makes the comparison independent
  // of the local zone.
  const at = (value: unknown) => jsonDate({ d: value } as JsonObject, 'd')?.toISOString() ?? null;

  // Size decides the unit: 99,999,999,999 is still seconds and lands in 5138, one more is read as
  // milliseconds and lands in 1973, and 10^14 is refused. Halves round away from zero, so
  // -100,000,000,000.5 becomes -100,000,000,001. An offset is subtracted: 10:20 at -01:30 is 11:50
  // UTC. 30 February would roll over into March, which the reader detects and refuses.
  it.each([
    [1_700_000_000, '2023-11-14T22:13:20.000Z'],
    [1_700_000_000_000, '2023-11-14T22:13:20.000Z'],
    [99_999_999_999, '5138-11-16T09:46:39.000Z'],
    [100_000_000_000, '1973-03-03T09:46:40.000Z'],
    [99_999_999_999_999, '5138-11-16T09:46:39.999Z'],
    [100_000_000_000_000, null],
    [1.5, '1970-01-01T00:00:01.500Z'],
    [new JsonReal(2), '1970-01-01T00:00:02.000Z'],
    [-86_400, '1969-12-31T00:00:00.000Z'],
    [100_000_000_000.5, '1973-03-03T09:46:40.001Z'],
    [-100_000_000_000.5, '1966-10-31T14:13:19.999Z'],
    ['2024-05-03T10:20:30Z', '2024-05-03T10:20:30.000Z'],
    ['2024-05-03T10:20:30.1234+02:00', '2024-05-03T08:20:30.123Z'],
    ['2024-05-03 10:20-0130', '2024-05-03T11:50:00.000Z'],
    ['2024-02-30T10:00:00Z', null],
    ['yesterday', null],
    [true, null],
    [null, null],
    [[1], null],
  ])('of %j gives %s', (value, expected) => {
    expect(at(value)).toBe(expected);
  });

  it('reads a text without a zone as local time and a date alone as local midnight', () => {
    // Month 4 is May; the expected dates are built from local parts because the texts name no
    // zone.
    expect(jsonDate({ d: '2024-05-03T10:20:30' }, 'd')).toEqual(new Date(2024, 4, 3, 10, 20, 30));
    expect(jsonDate({ d: '2024-05-03' }, 'd')).toEqual(new Date(2024, 4, 3));
  });

  it('gives none for a missing member and a missing object', () => {
    expect(jsonDate({}, 'd')).toBeNull();
    expect(jsonDate(null, 'd')).toBeNull();
  });
});
