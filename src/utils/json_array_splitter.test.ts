/*
 * Checks that where a text is cut makes no difference to the outcome. Each sample is fed to the
 * splitter whole, in two parts at every position and character by character, and the runs it gives
 * back are decoded and collected. Valid arrays must match decoding the whole text at once; invalid
 * ones must be refused by the splitter or by the decoder. The last cases look at the splitter
 * directly, for trailing text and for the moment an element is released.
 */
import { describe, expect, it } from 'vitest';
import { JsonArraySplitter } from '@/utils/json_array_splitter';
import { decodeJson } from '@/utils/json_value';

/** The elements read from the pieces, or "refused" when the splitter or the decoder refuses. */
function elementsOf(pieces: readonly string[]): unknown[] | 'refused' {
  const splitter = new JsonArraySplitter();
  const elements: unknown[] = [];
  try {
    for (const piece of pieces) {
      const run = splitter.push(piece);
      // A run holds elements without the outer brackets, so they are put back before decoding.
      if (run !== null) elements.push(...(decodeJson(`[${run}]`) as unknown[]));
    }
    // Inside the try because an array left open, such as '[{"a":1}', is noticed only here.
    splitter.end();
  } catch {
    return 'refused';
  }
  return elements;
}

/** The text cut in two at every place, and into single characters. */
function cuttings(text: string): string[][] {
  // One more cut than there are characters, so an empty first piece and an empty last piece are
  // covered too: '[]' is cut at 0, 1 and 2.
  const inTwo = Array.from({ length: text.length + 1 }, (_, at) => [
    text.slice(0, at),
    text.slice(at),
  ]);
  return [[text], ...inTwo, [...text]];
}

describe('JsonArraySplitter', () => {
  it.each([
    '[]',
    ' \n[ ]\t',
    '[{"id":1,"name":"a, b [c] {d}"},{"id":2}]',
    '[{"t":"quote \\" and backslash \\\\","n":[1,[2,{"x":"]"}]]},3.0,"",null]',
    '[ {"a":"\\\\\\""} , {"b":"\\u0041,"} ]',
    '\uFEFF[1]',
  ])('gives the elements of %j however it is cut', (text) => {
    // trim also drops the leading U+FEFF, which the splitter passes over as blank.
    const expected = decodeJson(text.trim());
    for (const pieces of cuttings(text)) expect(elementsOf(pieces)).toEqual(expected);
  });

  it('reads a blank text as no elements', () => {
    expect(elementsOf(['', '  \n'])).toEqual([]);
  });

  // The splitter itself refuses missing elements, text outside the array and unclosed arrays. '[1
  // 2]', '[{"a":1}}]' and the repeated key pass through it as one element and are left to the
  // decoder.
  it.each([
    '{"a":1}',
    'null',
    '[1,,2]',
    '[,1]',
    '[1,]',
    '[1 2]',
    '[1]]',
    '[1] x',
    '[{"a":1}',
    '[{"a":1}}]',
    '["open]',
    '[{"a":1,"a":2}]',
  ])('refuses %j however it is cut', (text) => {
    for (const pieces of cuttings(text)) expect(elementsOf(pieces)).toBe('refused');
  });

  it('keeps the text after the array when told that some may follow', () => {
    for (const pieces of cuttings('[{"a":"]"},2] ,"n":[3]}')) {
      const splitter = new JsonArraySplitter({ trailing: true });
      const runs = pieces.map((piece) => splitter.push(piece)).filter((run) => run !== null);
      splitter.end();
      // The comma at which a run was cut belongs to neither run, so joining has to add it.
      expect(decodeJson(`[${runs.join(',')}]`)).toEqual([{ a: ']' }, 2]);
      expect(splitter.rest).toBe(' ,"n":[3]}');
    }
  });

  it('hands over each element once it is complete', () => {
    const splitter = new JsonArraySplitter();
    expect(splitter.push('[{"id":1},{"id"')).toBe('{"id":1}');
    // The brace closes the object, but an element counts as complete only at the comma or bracket
    // after it.
    expect(splitter.push(':2}')).toBeNull();
    expect(splitter.push(',{"id":3},{"id":4}]')).toBe('{"id":2},{"id":3},{"id":4}');
  });
});
