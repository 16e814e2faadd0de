/** Overlays use one dark navy (0x00193D) at fixed opacities. */
export function navy(opacity: number): string {
  return `rgba(0, 25, 61, ${opacity})`;
}

/** Barrier of dialogs and sheets: 0x6600193D. */
export const barrierColor = navy(0x66 / 255);

/** Picture shade from 0x1A00193D at the top to 0x5700193D at the bottom. */
export const pictureShade = `linear-gradient(to bottom, ${navy(0x1a / 255)}, ${navy(0x57 / 255)})`;

/** Shadow of white captions over pictures: 0x8000193D, 2 px down, 12 px blur. */
export const captionShadow = `0 2px 12px ${navy(0x80 / 255)}`;

/** Round white buttons over pictures: 0xEBFFFFFF. */
export const overPictureButtonColor = 'rgba(255, 255, 255, 0.92)';

/** The green of finished orders and accepted accounts. */
export const successGreen = '#1B5E20';
export const successGreenContainer = '#C8E6C9';
