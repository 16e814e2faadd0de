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
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export type Rgb = readonly [number, number, number];

/** A truecolour PNG whose pixels come from `paint(x, y)`. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] ?? 0) * (1 - t) + (b[i] ?? 0) * t),
  ) as unknown as Rgb;
}

/** A 16:10 picture: a diagonal gradient between two colours with a few bands, told apart by `variant`. */
export function pictureFor(from: Rgb, to: Rgb, variant: number): Buffer {
  const width = 160;
  const height = 100;
  const bands = 2 + (variant % 4);
  return makePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const base = mix(from, to, t);
    const band = Math.floor(((x + variant * 7) / width) * bands * 2) % 2 === 0;
    const circle = (x - 118) ** 2 + (y - 50) ** 2 < (18 + (variant % 5) * 4) ** 2;
    if (circle) return mix(base, [255, 255, 255], 0.55);
    return band ? base : mix(base, [0, 25, 61], 0.12);
  });
}
