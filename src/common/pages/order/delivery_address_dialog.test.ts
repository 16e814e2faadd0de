/*
 * Pins down when typedNote repeats the customer's own words and when it stays silent.
 */
import { describe, expect, it } from 'vitest';
import { typedNote } from '@/common/pages/order/delivery_address_dialog';

describe('typedNote', () => {
  // Columns: case name, typed text, its match in the list, current choice, expected note. Blanks
  // around the typed text are dropped from the note.
  it.each([
    ['nothing typed', null, null, null, undefined],
    ['only blanks typed', '  ', null, null, undefined],
    ['its match chosen', ' la habana ', 'La Habana', 'La Habana', undefined],
    ['no match', ' Habana Vieja ', null, null, 'The customer typed: Habana Vieja'],
    ['another choice', 'La Habana', 'La Habana', 'Matanzas', 'The customer typed: La Habana'],
  ])('%s', (_, typed, match, chosen, expected) => {
    expect(typedNote(typed, match, chosen)).toBe(expected);
  });
});
