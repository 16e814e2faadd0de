const decoder = new TextDecoder('utf-8');

/** The body bytes as UTF-8 text, bad sequences replaced by U+FFFD; any declared charset ignored. */
export function utf8Body(bytes: Uint8Array | ArrayBuffer): string {
  return decoder.decode(bytes);
}
