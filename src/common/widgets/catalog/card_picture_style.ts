import type { ColorScheme } from '@/theme/color_scheme';

/** The 104 px picture frame of a product card, in the catalogue and in its administration. */
export function cardPictureStyle(scheme: ColorScheme) {
  return {
    position: 'relative',
    width: '104px',
    height: '104px',
    flexShrink: 0,
    borderRadius: '8px',
    overflow: 'hidden',
    backgroundColor: scheme.surfaceContainerHigh,
  } as const;
}

/** What stands in the frame when the picture cannot be shown: its icon, centred. */
export const cardPictureFallbackStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
