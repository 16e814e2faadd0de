/*
 * Draws the icons of an order card's head from a table of SVG path data keyed by name.
 * `AdminOrderIcon` looks up the name and hands the paths to `PathIcon` with the caller's class. It
 * sets no size or colour itself, leaving both to the rules of that class.
 */
import type { ReactElement } from 'react';
import { PathIcon } from '@/common/widgets/path_icon';

// Path data of the Material icons an order card's head draws, as plain SVG: a scroll mounts
// several heads a frame, and each icon component brings a styled root of its own.
const iconPaths = {
  schedule: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  done: ['M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'],
  checkCircle: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  ],
  cancel: [
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  ],
  questionMark: [
    'M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15M14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2',
  ],
  helpOutline: [
    'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4',
  ],
  localShipping: [
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m13.5-9 1.96 2.5H17V9.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5',
  ],
  arrowDown: ['M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'],
  arrowUp: ['M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'],
} as const;

/**
 * Derived from the table, so a new entry is usable at once and a misspelt or removed name fails to
 * compile where the card asks for it.
 */
export type AdminOrderIconName = keyof typeof iconPaths;

/**
 * `className` is required because the class is where the icon gets its font size and, through
 * `currentColor`, its fill.
 */
export function AdminOrderIcon({
  name,
  className,
}: {
  readonly name: AdminOrderIconName;
  readonly className: string;
}): ReactElement {
  // The whole array is passed on, as an icon may need more than one path: `schedule` has two.
  return <PathIcon paths={iconPaths[name]} className={className} />;
}
