import type { ReactElement } from 'react';
import { PathIcon } from '@/common/widgets/path_icon';

// Path data of the Material icons a product card draws. They are plain SVG rather than icon
// components: a fast scroll mounts several cards a frame, and each icon component brings a styled
// root of its own.
const iconPaths = {
  addShoppingCart:
    'M11 9h2V6h3V4h-3V1h-2v3H8v2h3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2m-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25',
  payments:
    'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2m-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3m13-6v11c0 1.1-.9 2-2 2H4v-2h17V7z',
} as const;

export type CardIconName = keyof typeof iconPaths;

export function CardIcon({
  name,
  className,
}: {
  readonly name: CardIconName;
  readonly className: string;
}): ReactElement {
  return <PathIcon paths={iconPaths[name]} className={className} />;
}
