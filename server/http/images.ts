import { randomBytes } from 'node:crypto';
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

/** Checks an uploaded picture and files it under the image folder; gives its image path. */
export function storeUploadedImage(
  store: Store,
  folder: 'products' | 'categories',
  bytes: Uint8Array,
): string {
  if (bytes.length > maxImageBytes) {
    throw refusal(400, 'UPLOAD_TOO_LARGE', 'La imagen es demasiado pesada');
  }
  const format = sniff(bytes);
  if (format === null) throw refusal(400, 'INVALID_IMAGE_FILE', 'El archivo no es una imagen');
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
