import type { ImageFile } from '@/common/services/image_file';
import { fileNameOf } from '@/common/services/multipart_body';

/** A picture chosen and cropped since the form opened: where it is and its JPEG bytes. */
export class PickedImage {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {}

  /** The file a form uploads: the crop is always JPEG, and a blob address has no extension. */
  get upload(): ImageFile {
    const name = fileNameOf(this.path);
    return { path: /\.jpe?g$/i.test(name) ? name : `${name}.jpg`, bytes: this.bytes };
  }
}

/** Frees the memory behind a picture address the app made itself; other addresses stay. */
export function releaseObjectUrl(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
