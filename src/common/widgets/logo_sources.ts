import { buildSettings } from '@/configs/build_settings';

export const dovaneLogoPath = 'assets/drawables/logo-dovane.png';

/** The logo's own proportions, so its box is reserved before the image arrives. */
export const dovaneLogoAspect = 1066 / 1019;

/**
 * The width every logo of the start is asked for at: the splash's, the widest. The access pages
 * draw it narrower but ask for the same copy, so that a start downloads one file, not two.
 */
export const dovaneLogoSizes = '220px';

export function assetUrl(path: string): string {
  return `${buildSettings.assetBase}${path}`;
}

// Smaller copies of the logo: the splash and the access pages draw it 148 to 220 points wide, for
// which on most screens the full picture would be two or three times the bytes on a slow link.
const dovaneLogoCopies: ReadonlyArray<readonly [string, number]> = [
  ['assets/drawables/logo-dovane-336.png', 336],
  ['assets/drawables/logo-dovane-504.png', 504],
  ['assets/drawables/logo-dovane-660.png', 660],
  [dovaneLogoPath, 1019],
];

/** The logo's copies for `srcset`; the browser takes the one the screen's density needs. */
export function dovaneLogoSrcSet(): string {
  return dovaneLogoCopies.map(([path, width]) => `${assetUrl(path)} ${width}w`).join(', ');
}
