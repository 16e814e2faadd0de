/*
 * Generates random JSON texts and holds `decodeJson` to whatever `decodeJsonLossless` makes of the
 * same text. The generators build text rather than values, because spellings such as `1.0`, `1e0`
 * and repeated keys would be lost by serialising data. One property compares results on complete
 * texts, the other compares refusals on texts cut short.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonLossless, type JsonValue } from '@/utils/json_value';

/** Number texts of every kind the fast reader treats apart: whole reals, unsafe integers, -0. */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.integer({ min: -999, max: 999 }).map((value) => `${value}.0`),
  fc.integer({ min: 0, max: 30 }).map((exponent) => `1e${exponent}`),
  fc.integer({ min: 0, max: 30 }).map((exponent) => `-2.5E+${exponent}`),
  fc.bigInt({ min: 10n ** 15n, max: 10n ** 25n }).map(String),
  fc.constantFrom('-0', '0.0', '-0.0', '1e400', '9007199254740993'),
);

/** Strings with the characters the marking looks at: colons, escapes, a would-be mark. */
const stringText = fc
  .string({ unit: fc.constantFrom('a', ':', '"', '\\', '\u0000', 'é', ' ', '{') })
  .map((text) => JSON.stringify(text));

/**
 * So few names make repeated keys common within four members. `a:b` puts a colon inside a key,
 * which the duplicate check must not count as a member's colon.
 */
const key = fc.constantFrom('a', 'b', 'a:b', '__proto__', 'toString', '');

const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(', ')}]`),
    // Keys may repeat, with equal or different values.
    fc
      .array(fc.tuple(key, tie('value')), { maxLength: 4 })
      .map(
        (members) =>
          `{${members.map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`,
      ),
  ),
}));

/**
 * Turns a throw into a value so that two refusals compare as equal; the error's wording is dropped
 * here.
 */
function outcome(decode: (text: string) => JsonValue, text: string) {
  try {
    return { value: decode(text) };
  } catch {
    return { error: true };
  }
}

describe('the fast JSON reader', () => {
  it('agrees with the lossless one on every text, or both refuse it', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // Strict equality also compares classes, so a `JsonReal` does not pass for a plain object
        // of the same shape.
        expect(outcome(decodeJson, text)).toStrictEqual(outcome(decodeJsonLossless, text));
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses what the lossless one refuses in broken texts', () => {
    fc.assert(
      fc.property(jsonText, fc.nat(), (text, cut) => {
        // The remainder runs from 0 to the full length: for a text of 5 characters, a cut of 11
        // keeps all 5 and a cut of 12 keeps none. A prefix may still be valid JSON, as `12` is of
        // `123`, hence the comparison instead of an expected throw.
        const broken = text.slice(0, cut % (text.length + 1));
        expect('error' in outcome(decodeJson, broken)).toBe(
          'error' in outcome(decodeJsonLossless, broken),
        );
      }),
      { numRuns: 1000 },
    );
  });
});
