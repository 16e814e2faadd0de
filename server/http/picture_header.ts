/** What a picture's header says about it, read without decoding a pixel. */
export interface PictureHeader {
  readonly width: number;
  readonly height: number;
  /** Bits of one sample of one channel: 8, or 16 for a deep PNG, 12 for an extended JPEG. */
  readonly bitDepth: number;
}

/** The PNG's IHDR chunk, which must come first; null when it is not there. */
export function pngHeader(bytes: Uint8Array): PictureHeader | null {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.length < 33 || view.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20), bitDepth: view[24]! };
}

const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Walks a JPEG's segments from its start to its end-of-image marker: the frame header's size and
 * the offset just past the end, or null when the segments do not hold together. Entropy-coded
 * data is skipped to the next marker that is neither a stuffed byte nor a restart.
 */
export function jpegLayout(bytes: Uint8Array): { header: PictureHeader; end: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let header: PictureHeader | null = null;
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    if (marker === undefined) return null;
    at += 1;
    if (marker === 0xd9) return header === null ? null : { header, end: at };
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (at + 2 > bytes.length) return null;
    const length = (bytes[at]! << 8) | bytes[at + 1]!;
    if (length < 2 || at + length > bytes.length) return null;
    if (isStartOfFrame(marker) && length >= 7) {
      header = {
        bitDepth: bytes[at + 2]!,
        height: (bytes[at + 3]! << 8) | bytes[at + 4]!,
        width: (bytes[at + 5]! << 8) | bytes[at + 6]!,
      };
    }
    at += length;
    if (marker === 0xda) {
      while (at < bytes.length) {
        if (bytes[at] === 0xff) {
          const next = bytes[at + 1];
          if (next !== 0x00 && !(next !== undefined && next >= 0xd0 && next <= 0xd7)) break;
          at += 1;
        }
        at += 1;
      }
    }
  }
  return null;
}
