import { randomBytes } from 'node:crypto';
import type { Store } from '../store/store.ts';
import { refusal } from './api_error.ts';
import { pictureDecoder } from './picture_decoder.ts';
import { jpegLayout, pngHeader, type PictureHeader } from './picture_header.ts';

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
const tooLarge = () => refusal(400, 'UPLOAD_TOO_LARGE', 'La imagen es demasiado pesada');

/**
 * Largest picture, in pixels, a sample deeper than 8 bits counting twice: a small file can claim
 * a size whose decoding would take seconds and hundreds of megabytes (16 million is a 4000 × 4000
 * photo, several times the 1600 × 1600 the app's crop makes).
 */
export const maxPixelBudget = 16_000_000;

export const pixelCost = (header: PictureHeader): number =>
  header.width * header.height * (header.bitDepth > 8 ? 2 : 1);

/** The header's size, checked against the budget before a single pixel is decoded. */
function ensureWithinBudget(header: PictureHeader | null): void {
  if (header === null || header.width === 0 || header.height === 0) throw notAnImage();
  if (pixelCost(header) > maxPixelBudget) throw tooLarge();
}

/** A picture that decodes whole, with nothing after its end, ready to be filed. */
export interface CheckedPicture {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly format: Sniffed;
}

/**
 * Checks an uploaded picture: an accepted format by its bytes, a size within the budget by its
 * header, and a whole decode as that format with nothing after its end (a PNG or JPEG start in
 * front of a page is no picture).
 */
export async function checkPicture(bytes: Uint8Array): Promise<CheckedPicture> {
  if (bytes.length > maxImageBytes) throw tooLarge();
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
  const png = format.contentType === 'image/png';
  if (png) {
    ensureWithinBudget(pngHeader(bytes));
  } else {
    const layout = jpegLayout(bytes);
    if (layout === null || layout.end !== bytes.length) throw notAnImage();
    ensureWithinBudget(layout.header);
  }
  // pngjs refuses bytes after a PNG's end itself.
  if (!(await pictureDecoder.decodes(bytes, png))) throw notAnImage();
  return { bytes: Uint8Array.from(bytes), format };
}

/** Files a checked picture under the image folder; gives its image path. */
export function filePicture(
  store: Store,
  folder: 'products' | 'categories',
  picture: CheckedPicture,
): string {
  const path = `/images/${folder}/${randomBytes(8).toString('hex')}.${picture.format.extension}`;
  store.state.images.set(path, { bytes: picture.bytes, contentType: picture.format.contentType });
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
