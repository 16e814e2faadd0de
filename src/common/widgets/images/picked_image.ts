/** A picture chosen and cropped since the form opened: where it is and its JPEG bytes. */
export class PickedImage {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {}
}
