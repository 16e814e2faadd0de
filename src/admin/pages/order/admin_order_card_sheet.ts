/*
 * Builds the style sheet for an order card's root and supplies the class names that the parts of
 * its head carry. The sheet reaches those parts through descendant selectors, so they need just a
 * class and no styled component of their own. `adminOrderCardSheet` is the way in: it looks the
 * theme up in a module-wide cache and calls `sheetFor` only on a miss. The class names are the
 * link between markup and rules, which is why both sides read them from the same table.
 */
import { alpha, css, type Theme } from '@mui/material/styles';
import type { SerializedStyles } from '@emotion/react';
import { successGreen, successGreenContainer } from '@/theme/overlay_colors';
import '@/theme/mui_augmentation';

/** The class of each part of an order card's head, styled from the card's root. */
export const adminOrderCardClasses = {
  head: 'admin-order-card-head',
  disc: 'admin-order-card-disc',
  discIcon: 'admin-order-card-disc-icon',
  identity: 'admin-order-card-identity',
  numberRow: 'admin-order-card-number-row',
  number: 'admin-order-card-number',
  pill: 'admin-order-card-pill',
  pillIcon: 'admin-order-card-pill-icon',
  pillLabel: 'admin-order-card-pill-label',
  date: 'admin-order-card-date',
  end: 'admin-order-card-end',
  total: 'admin-order-card-total',
  arrow: 'admin-order-card-arrow',
  waiting: 'admin-order-card-waiting',
  accepted: 'admin-order-card-accepted',
  completed: 'admin-order-card-completed',
  canceled: 'admin-order-card-canceled',
  unknown: 'admin-order-card-unknown',
  unknownPill: 'admin-order-card-unknown-pill',
} as const;

/**
 * Each member must also be a key of `adminOrderCardClasses`, because `tone` and the card both
 * index that table with it.
 */
export type AdminOrderTone =
  'waiting' | 'accepted' | 'completed' | 'canceled' | 'unknown' | 'unknownPill';

// What SvgIcon gives its svg, for the icons drawn as plain SVG.
const plainIcon = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
} as const;

/**
 * `&` is the card's root, so a rule applies only inside a card: `pill` gives "&
 * .admin-order-card-pill".
 */
const selector = (part: keyof typeof adminOrderCardClasses) => `& .${adminOrderCardClasses[part]}`;

/**
 * Uses the theme and module constants and no value of a single card, which is what allows one
 * result to be shared.
 */
function sheetFor(theme: Theme): SerializedStyles {
  const scheme = theme.palette.scheme;
  const text = theme.textTheme;
  // The disc and the pill of a state share its colours.
  const tone = (name: AdminOrderTone, background: string, color: string) => ({
    [`& .${adminOrderCardClasses[name]}`]: { backgroundColor: background, color },
  });
  // The disc and pill rules set no background or text colour; the tone rules at the end supply
  // both, and their icons follow because they fill with `currentColor`. The head's focus outline
  // is offset inwards, since the root hides its overflow and would clip an outline drawn outside.
  // The identity column and the pill need `minWidth: 0` to shrink below their content, without
  // which the label's ellipsis could not take effect.
  return css({
    borderRadius: '12px',
    backgroundColor: scheme.surfaceContainerLow,
    boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
    overflow: 'hidden',
    // A card laid out and painted on its own: a card mounted during a scroll touches no other.
    contain: 'content',
    [selector('head')]: {
      width: '100%',
      padding: '14px',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      textAlign: 'left',
      border: 0,
      margin: 0,
      font: 'inherit',
      color: 'inherit',
      backgroundColor: 'transparent',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { backgroundColor: alpha(scheme.onSurface, 0.08) },
      '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: '-2px' },
    },
    [selector('disc')]: {
      width: '40px',
      height: '40px',
      flexShrink: 0,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [selector('discIcon')]: { ...plainIcon, fontSize: '22px' },
    [selector('identity')]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    [selector('numberRow')]: {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      flexWrap: 'wrap',
    },
    [selector('number')]: { ...text.titleMedium, fontWeight: 700, color: scheme.onSurface },
    [selector('pill')]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: '4px',
      padding: '2px 9px',
      borderRadius: '100px',
      maxWidth: '100%',
      minWidth: 0,
      flexShrink: 0,
      verticalAlign: 'middle',
    },
    [selector('pillIcon')]: { ...plainIcon, fontSize: '13px' },
    [selector('pillLabel')]: {
      ...text.labelSmall,
      fontWeight: 700,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      minWidth: 0,
    },
    [selector('date')]: { ...text.bodySmall, color: scheme.onSurfaceVariant, marginTop: '2px' },
    [selector('end')]: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
    [selector('total')]: {
      ...text.titleSmall,
      fontWeight: 700,
      color: scheme.primary,
      whiteSpace: 'nowrap',
    },
    [selector('arrow')]: { ...plainIcon, fontSize: '22px', color: scheme.onSurfaceVariant },
    ...tone('waiting', scheme.secondaryContainer, scheme.onSecondaryContainer),
    ...tone('accepted', scheme.primaryContainer, scheme.onPrimaryContainer),
    ...tone('completed', successGreenContainer, successGreen),
    ...tone('canceled', scheme.errorContainer, scheme.onErrorContainer),
    ...tone('unknown', scheme.surfaceContainerHighest, scheme.onSurfaceVariant),
    ...tone('unknownPill', scheme.surfaceContainerHigh, scheme.onSurfaceVariant),
  });
}

/**
 * Keyed by the theme object itself, so two equal but separate themes get a sheet each. The weak
 * keys let an unused theme be collected along with its entry, so the cache needs no clearing.
 */
const sheets = new WeakMap<Theme, SerializedStyles>();

/** The card's styles in a theme, built once per theme and shared by every card. */
export function adminOrderCardSheet(theme: Theme): SerializedStyles {
  let sheet = sheets.get(theme);
  // The first card drawn in a theme pays for the build and later ones get the same object. A theme
  // changed in place afterwards would keep its old sheet.
  if (sheet === undefined) {
    sheet = sheetFor(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}
