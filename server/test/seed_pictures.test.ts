/*
 * Turns the generated demo pictures back into pixels and checks what was drawn and where.
 * decodePng is a small reader for the encoder's own output; the first test proves the two against
 * each other, and the later ones rely on it to look at products, banners and the pictures held by
 * a prepared seed.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, type Rgb } from '../seed/png.ts';
import { darker, Picture } from '../seed/picture.ts';
import { categoryPicture, productKinds, productPicture } from '../seed/product_pictures.ts';
import { prepareSeed } from '../seed/seed.ts';

interface DecodedPng {
  readonly width: number;
  readonly height: number;
  readonly rgb: Uint8Array;
}

/** Reads back a truecolour PNG of one IDAT chunk, undoing the row filters the encoder uses. */
function decodePng(png: Uint8Array): DecodedPng {
  // The offsets follow from the PNG layout: 8 signature bytes, then 4 of length and 4 of type, so
  // the width is at 16 and the height at 20. After 13 bytes of header data and 4 of checksum the
  // next chunk starts at 33, with its data at 41.
  const bytes = Buffer.from(png);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const dataLength = bytes.readUInt32BE(33);
  expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
  const rows = inflateSync(bytes.subarray(41, 41 + dataLength));
  // Each inflated row has one filter byte before its colours: a width of 5 gives 15 colour bytes,
  // 16 in all.
  const stride = width * 3;
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = rows[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const raw = rows[y * (stride + 1) + 1 + i]!;
      const above = y === 0 ? 0 : rgb[(y - 1) * stride + i]!;
      // Filter 2 stores the difference from the row above modulo 256: 250 over 10 gives 260, kept
      // as 4. Other filter values are read as plain bytes, so an encoder that used more filters
      // would need more cases here.
      rgb[y * stride + i] = filter === 2 ? (raw + above) & 0xff : raw;
    }
  }
  return { width, height, rgb };
}

describe('the demo pictures', () => {
  it('encodes every byte as given, the changes from the row above included', () => {
    // A byte differs from the one above it by 15 * 97 % 256 = 175, so the values wrap on the way
    // down: 13, 188, 107.
    const rgb = Uint8Array.from({ length: 5 * 4 * 3 }, (_, i) => (i * 97 + 13) % 256);
    const decoded = decodePng(encodePng(5, 4, rgb));
    expect(decoded).toEqual({ width: 5, height: 4, rgb });
  });

  it.each(productKinds)('draws a %s on a light ground, the goods in the middle', (kind) => {
    const { width, height, rgb } = decodePng(
      productPicture(
        kind,
        [
          [56, 142, 60],
          [200, 230, 201],
        ],
        0,
        96,
      ),
    );
    expect([width, height]).toEqual([96, 96]);
    const at = (x: number, y: number) => [
      ...rgb.subarray((y * width + x) * 3, (y * width + x) * 3 + 3),
    ];
    const corner = at(2, 2);
    expect(Math.min(...corner)).toBeGreaterThan(200);
    let differing = 0;
    let seen = 0;
    // 50 rows of 36 columns make 1800 points, so more than 450 must differ from the corner by over
    // 40 in some channel.
    for (let y = 30; y < 80; y += 1) {
      for (let x = 30; x < 66; x += 1) {
        seen += 1;
        if (at(x, y).some((channel, i) => Math.abs(channel - corner[i]!) > 40)) differing += 1;
      }
    }
    expect(differing / seen).toBeGreaterThan(0.25);
  });

  it('serves a drawn picture for every product and category of a large catalogue, each drawn once', async () => {
    const state = (await prepareSeed({ productCount: 5000 }))(Date.now());
    const paths = new Set([...state.products, ...state.categories].map((r) => r.imagePath));
    expect(paths.size).toBe(66);
    for (const path of paths) expect(state.images.has(path!)).toBe(true);
    const product = state.images.get('/images/products/1.png')!;
    expect(decodePng(product.bytes)).toMatchObject({ width: 1024, height: 1024 });
    // Two reads must give the very same array, so a picture may not be drawn anew on each read.
    // The seed prepared next, with another product count, must share that array too.
    expect(product.bytes).toBe(product.bytes);
    const again = (await prepareSeed())(Date.now()).images.get('/images/products/1.png')!;
    expect(again.bytes).toBe(product.bytes);
    expect(decodePng(state.images.get('/images/categories/1.png')!.bytes)).toMatchObject({
      width: 1500,
      height: 500,
    });
  });

  it('draws a category banner with its goods clear of the name across the top and the count pill', () => {
    const height = 60;
    const colours: readonly [Rgb, Rgb] = [
      [21, 101, 192],
      [187, 222, 251],
    ];
    const banner = decodePng(categoryPicture(productKinds.slice(0, 4), colours, height));
    const ground = new Picture(height * 3, height);
    // Must match the background that categoryPicture paints, shades included; otherwise bare
    // ground would count as covered.
    ground.background(darker(colours[0], 0.05), darker(colours[0], 0.4));
    const plain = decodePng(ground.png());
    const differs = (x: number, y: number) => {
      const i = (y * banner.width + x) * 3;
      return [0, 1, 2].some((c) => Math.abs(banner.rgb[i + c]! - plain.rgb[i + c]!) > 1);
    };
    const covered: string[] = [];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < banner.width; x += 1) {
        // The name's band is the upper half; the pill stands in the middle third below it.
        const inName = y < height / 2;
        const inPill = x >= banner.width / 3 && x < (banner.width * 2) / 3;
        // At 180 by 60 the area to keep clear is rows 0 to 29, and below them columns 60 to 119.
        // That leaves the goods the two lower corners.
        if ((inName || inPill) && differs(x, y)) covered.push(`${x},${y}`);
      }
    }
    expect(covered).toEqual([]);
    // The goods are drawn: the banner is not the bare ground.
    expect(banner.rgb).not.toEqual(plain.rgb);
  });
});
