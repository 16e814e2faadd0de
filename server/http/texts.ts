import { badRequest } from './api_error.ts';

const lineSeparators = new Set([0x2028, 0x2029]);

/** Characters that show nothing and change nothing a reader sees: a name could hide behind them. */
function isInvisible(codePoint: number): boolean {
  return (
    codePoint === 0x00ad ||
    codePoint === 0x061c ||
    (codePoint >= 0x200b && codePoint <= 0x200f) ||
    (codePoint >= 0x2060 && codePoint <= 0x2064) ||
    codePoint === 0xfeff ||
    // Hangul fillers draw as blanks.
    codePoint === 0x115f ||
    codePoint === 0x1160 ||
    codePoint === 0x3164 ||
    codePoint === 0xffa0 ||
    (codePoint >= 0xe0000 && codePoint <= 0xe007f) ||
    // Noncharacters: U+FDD0–U+FDEF and the last two of every plane.
    (codePoint >= 0xfdd0 && codePoint <= 0xfdef) ||
    (codePoint & 0xfffe) === 0xfffe
  );
}

/**
 * C0 and C1 controls, bidirectional embeddings, overrides and isolates, invisible format
 * characters and lone surrogates: none of them is typed by a person, and they make a text read
 * differently from what it holds. Line breaks and tabs are allowed where the text may span lines.
 */
function isUntypable(codePoint: number, multiline: boolean): boolean {
  if (isLineBreak(codePoint)) return !multiline;
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069) ||
    (codePoint >= 0xd800 && codePoint <= 0xdfff) ||
    isInvisible(codePoint)
  );
}

const isLineBreak = (codePoint: number) =>
  codePoint === 0x09 || codePoint === 0x0a || codePoint === 0x0d || lineSeparators.has(codePoint);

/** A zero-width joiner inside an emoji sequence (👩‍💻) is part of the emoji, not a hidden mark. */
const emojiJoiner =
  /(\p{Extended_Pictographic}(?:\u{FE0F}|\p{Emoji_Modifier})?)\u200D(?=\p{Extended_Pictographic})/gu;

/** Characters as a person counts them: code points, not UTF-16 units. */
export function characterCount(text: string): number {
  let count = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    // A high surrogate followed by a low one is one character.
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) index += 1;
    }
    count += 1;
  }
  return count;
}

/** Refuses, with a 400 that names the text, characters that a person could not have typed. */
export function ensureTypable(text: string, label: string, multiline = false): void {
  for (const character of text.replace(emojiJoiner, '$1')) {
    const codePoint = character.codePointAt(0)!;
    if (!isUntypable(codePoint, multiline)) continue;
    if (isLineBreak(codePoint)) {
      throw badRequest(`${upperFirst(label)} no puede tener saltos de línea ni tabuladores`);
    }
    throw badRequest(
      isInvisible(codePoint)
        ? `${upperFirst(label)} tiene caracteres invisibles no permitidos`
        : `${upperFirst(label)} tiene caracteres de control o de dirección no permitidos`,
    );
  }
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The form in which names that must be unique are compared: composed (NFC), so that "é" typed as
 * one character or as "e" and an accent is one name, and case-folded, so that "ß" meets "SS".
 */
export const uniqueForm = (text: string): string =>
  text.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
