import { badRequest } from './api_error.ts';

/**
 * C0 and C1 controls, bidirectional embeddings, overrides and isolates, and lone surrogates:
 * none of them is typed by a person, and the bidirectional ones make a text read differently from
 * what it holds. Line breaks and tabs are allowed where the text may span lines.
 */
function isUntypable(codePoint: number, multiline: boolean): boolean {
  if (codePoint === 0x09 || codePoint === 0x0a || codePoint === 0x0d) return !multiline;
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069) ||
    (codePoint >= 0xd800 && codePoint <= 0xdfff)
  );
}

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
  for (const character of text) {
    if (isUntypable(character.codePointAt(0)!, multiline)) {
      throw badRequest(
        multiline || !/[\t\n\r]/.test(character)
          ? `${upperFirst(label)} tiene caracteres de control o de dirección no permitidos`
          : `${upperFirst(label)} no puede tener saltos de línea ni tabuladores`,
      );
    }
  }
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
