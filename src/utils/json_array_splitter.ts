/** A text that cannot be the JSON array it was read as. */
export class NotAnArrayError extends Error {
  override readonly name = 'NotAnArrayError';
}

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openBracket = 0x5b;
const closeBracket = 0x5d;
const openBrace = 0x7b;
const closeBrace = 0x7d;

/** What `String.prototype.trim` would drop around the whole text. */
const blank = /^\s*$/;

/**
 * Cuts the text of one JSON array, handed over piece by piece, into runs of complete elements,
 * so that they can be decoded before the rest has arrived. Only strings, nesting and the commas
 * between elements are followed here; each element's own syntax is the decoder's to check.
 */
export class JsonArraySplitter {
  /** The text from the start of the first unfinished element (or of the whole text). */
  private _pending = '';
  /** How much of `_pending` has been scanned. */
  private _scanned = 0;
  private _state: 'before' | 'inside' | 'after' = 'before';
  /** Nesting inside the current element. */
  private _depth = 0;
  private _inString = false;
  /** Elements finished so far; a comma with none before it is an empty element. */
  private _elements = 0;
  /** The text after the closing bracket, kept when the array is a member of a larger text. */
  private _rest = '';

  /** `trailing`: text may follow the array (see `rest`); otherwise only blanks may. */
  constructor(private readonly _options: { readonly trailing?: boolean } = {}) {}

  /** What came after the array's closing bracket so far. */
  get rest(): string {
    return this._rest;
  }

  /**
   * Takes the next piece of the text; gives the elements it completed as they are written
   * between the brackets ("{…},{…}"), or null. Throws as soon as the text cannot be an array.
   */
  push(piece: string): string | null {
    this._pending += piece;
    if (this._state === 'before') this._open();
    if (this._state === 'after') {
      this._after(this._pending);
      this._pending = '';
      return null;
    }
    return this._state === 'inside' ? this._scan() : null;
  }

  /** The text is over: throws if the array is still open. A blank text lists nothing. */
  end(): void {
    if (this._state === 'inside') throw new NotAnArrayError('The array is not closed');
  }

  private _after(text: string): void {
    if (this._options.trailing === true) this._rest += text;
    else if (!blank.test(text)) throw new NotAnArrayError('Text outside the array');
  }

  private _open(): void {
    const start = this._pending.search(/\S/);
    if (start === -1) return;
    if (this._pending.charCodeAt(start) !== openBracket) throw new NotAnArrayError('Not a list');
    this._pending = this._pending.slice(start + 1);
    this._state = 'inside';
  }

  private _scan(): string | null {
    const text = this._pending;
    let cut = -1;
    let at = this._scanned;
    for (; at < text.length; at++) {
      if (this._inString) {
        at = closingQuote(text, at);
        if (at === -1) {
          at = text.length;
          break;
        }
        this._inString = false;
        continue;
      }
      const code = text.charCodeAt(at);
      if (code === quote) this._inString = true;
      else if (code === openBrace || code === openBracket) this._depth++;
      else if (this._depth > 0) {
        if (code === closeBrace || code === closeBracket) this._depth--;
      } else if (code === comma || code === closeBracket) {
        const element = text.slice(cut + 1, at);
        if (blank.test(element) && (code === comma || this._elements > 0)) {
          throw new NotAnArrayError('An element is missing');
        }
        if (!blank.test(element)) this._elements++;
        cut = at;
        if (code === closeBracket) {
          this._state = 'after';
          this._after(text.slice(at + 1));
          break;
        }
      }
    }
    this._scanned = at - cut - 1;
    if (cut === -1) return null;
    this._pending = this._state === 'after' ? '' : text.slice(cut + 1);
    const complete = text.slice(0, cut);
    return blank.test(complete) ? null : complete;
  }
}

/** The index of the quote that closes the string being scanned from `from`, or -1. */
function closingQuote(text: string, from: number): number {
  for (let at = text.indexOf('"', from); at !== -1; at = text.indexOf('"', at + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === backslash) backslashes++;
    if (backslashes % 2 === 0) return at;
  }
  return -1;
}
