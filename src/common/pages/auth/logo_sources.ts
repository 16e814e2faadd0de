import { buildSettings } from '@/configs/build_settings';

export const dovaneLogoPath = 'assets/drawables/logo-dovane.png';

/** The logo's own proportions, so its box is reserved before the image arrives. */
export const dovaneLogoAspect = 1066 / 1019;

/** How wide sign-in draws the logo, which the start asks for ahead when it opens there. */
export const signInLogoWidth = 168;

export function assetUrl(path: string): string {
  return `${buildSettings.assetBase}${path}`;
}

// Smaller copies of the logo: the access pages and the splash draw it 148 to 220 points wide, for
// which the full picture would be three times the bytes on a slow link.
const dovaneLogoCopies: ReadonlyArray<readonly [string, number]> = [
  ['assets/drawables/logo-dovane-336.png', 336],
  ['assets/drawables/logo-dovane-504.png', 504],
  [dovaneLogoPath, 1019],
];

/** The logo's copies for `srcset`; the browser takes the one the screen's density needs. */
export function dovaneLogoSrcSet(): string {
  return dovaneLogoCopies.map(([path, width]) => `${assetUrl(path)} ${width}w`).join(', ');
}
