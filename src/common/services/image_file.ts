import { fileNameOf, mediaTypeFor, type MultipartPart } from '@/common/services/multipart_body';

/** A picked picture as the forms hold it: the cropped file's path and its bytes. */
export interface ImageFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** A file part named after the path's last segment, typed by its extension. */
export function imagePart(name: string, image: ImageFile): MultipartPart {
  const filename = fileNameOf(image.path);
  return { name, filename, contentType: mediaTypeFor(filename), data: image.bytes };
}
