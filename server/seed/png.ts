/*
 * Turns raw RGB bytes into a complete PNG held in one Buffer. `makePng` gathers the colours of a
 * per-pixel callback into such a byte array and hands it to `encodePng`, which filters and
 * deflates the rows and wraps header and data in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  // The length counts `data` alone, but the checksum also covers the four type bytes.
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export type Rgb = readonly [number, number, number];

/** A truecolour PNG of `rgb` (three bytes a pixel, row by row); each row is sent as its change from the row above, which smooth pictures squeeze well. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const out = y * (stride + 1) + 1;
    const here = y * stride;
    // The first row has no row above, so its filter byte stays 0 (unfiltered).
    if (y === 0) {
      rows.set(rgb.subarray(0, stride), out);
      continue;
    }
    rows[out - 1] = 2;
    const above = here - stride;
    // The byte array wraps modulo 256, as this filter expects: 10 after 250 is stored as 16.
    for (let i = 0; i < stride; i += 1) rows[out + i] = rgb[here + i]! - rgb[above + i]!;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB).
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 4 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A truecolour PNG whose pixels come from `paint(x, y)`. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      // Fractions are dropped here and 256 wraps to 0.
      rgb.set([r, g, b], (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}
