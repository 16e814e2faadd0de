import jpeg from 'jpeg-js';
import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import type { Store } from '../store/store.ts';
import { refusal } from './api_error.ts';

/** Largest picture accepted from the product and category forms. */
export const maxImageBytes = 2 * 1024 * 1024;
const acceptedFormats = 'JPG, PNG';

interface Sniffed {
  readonly contentType: string;
  readonly extension: string;
  readonly accepted: boolean;
}

const signatures: readonly (readonly [bytes: readonly number[], format: Sniffed])[] = [
  [[0xff, 0xd8, 0xff], { contentType: 'image/jpeg', extension: 'jpg', accepted: true }],
  [
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    { contentType: 'image/png', extension: 'png', accepted: true },
  ],
  [[0x47, 0x49, 0x46, 0x38], { contentType: 'image/gif', extension: 'gif', accepted: false }],
  [[0x42, 0x4d], { contentType: 'image/bmp', extension: 'bmp', accepted: false }],
];

/** The picture's format from its bytes, never from its name or declared type. */
function sniff(bytes: Uint8Array): Sniffed | null {
  for (const [signature, format] of signatures) {
    if (signature.every((byte, index) => bytes[index] === byte)) return format;
  }
  const text = Buffer.from(bytes.subarray(0, 12)).toString('latin1');
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp', accepted: false };
  }
  return null;
}

const notAnImage = () => refusal(400, 'INVALID_IMAGE_FILE', 'El archivo no es una imagen');

/** Largest picture in pixels: a small file can claim a size whose pixels would not fit in memory. */
const maxMegapixels = 24;

function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  // The first chunk of a PNG is IHDR, its width and height right after its type.
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.length < 24 || view.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: view.readUInt32BE(16), height: view.readUInt32BE(20) };
}

/**
 * The picture must decode whole as the format its first bytes claim, with nothing after its end:
 * a PNG signature in front of a page is no picture.
 */
function ensureDecodes(bytes: Uint8Array, contentType: string): void {
  if (contentType === 'image/png') {
    const size = pngSize(bytes);
    if (size === null) throw notAnImage();
    if (size.width * size.height > maxMegapixels * 1_000_000) throw tooLarge();
    try {
      PNG.sync.read(Buffer.from(bytes));
    } catch {
      throw notAnImage();
    }
    return;
  }
  let decoded: boolean;
  try {
    jpeg.decode(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: maxMegapixels,
      maxMemoryUsageInMB: 256,
    });
    decoded = true;
  } catch (error) {
    if (error instanceof Error && /maxResolutionInMP|maxMemoryUsageInMB/.test(error.message)) {
      throw tooLarge();
    }
    decoded = false;
  }
  if (!decoded || bytes.at(-2) !== 0xff || bytes.at(-1) !== 0xd9) throw notAnImage();
}

const tooLarge = () => refusal(400, 'UPLOAD_TOO_LARGE', 'La imagen es demasiado pesada');

/** Checks an uploaded picture and files it under the image folder; gives its image path. */
export function storeUploadedImage(
  store: Store,
  folder: 'products' | 'categories',
  bytes: Uint8Array,
): string {
  if (bytes.length > maxImageBytes) {
    throw tooLarge();
  }
  const format = sniff(bytes);
  if (format === null) throw notAnImage();
  if (!format.accepted) {
    throw refusal(
      400,
      'IMAGE_FORMAT_NOT_ALLOWED',
      `Solo se admiten imágenes en ${acceptedFormats}`,
      {
        formats: acceptedFormats,
      },
    );
  }
  ensureDecodes(bytes, format.contentType);
  const path = `/images/${folder}/${randomBytes(8).toString('hex')}.${format.extension}`;
  store.state.images.set(path, { bytes: Uint8Array.from(bytes), contentType: format.contentType });
  return path;
}

/** Forgets an uploaded picture that no record names any more. */
export function releaseImage(store: Store, path: string | null): void {
  if (path === null) return;
  const stillUsed =
    store.state.products.some((product) => product.imagePath === path) ||
    store.state.categories.some((category) => category.imagePath === path);
  if (!stillUsed) store.state.images.delete(path);
}
