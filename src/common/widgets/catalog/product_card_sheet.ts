/*
 * Builds one Emotion style sheet for a whole product card, in which the root's styles carry nested
 * rules for every part. The card's markup has to put the matching class names on its parts,
 * because the rules find them only as descendants of the root. Small shared fragments for
 * clamping, button reset and plain icons are spread into those rules. The result depends on
 * nothing but the theme, so it is cached by theme object and later cards only look it up.
 */
import { alpha, css, type Theme } from '@mui/material/styles';
import type { SerializedStyles } from '@emotion/react';
import '@/theme/mui_augmentation';
import {
  cardPictureFallbackStyle,
  cardPictureStyle,
} from '@/common/widgets/catalog/card_picture_style';

/** The class of each part of a product card, styled from the card's root. */
export const productCardClasses = {
  tapArea: 'product-card-tap-area',
  content: 'product-card-content',
  picture: 'product-card-picture',
  fallback: 'product-card-fallback',
  fallbackIcon: 'product-card-fallback-icon',
  details: 'product-card-details',
  heading: 'product-card-heading',
  name: 'product-card-name',
  description: 'product-card-description',
  footer: 'product-card-footer',
  prices: 'product-card-prices',
  price: 'product-card-price',
  commission: 'product-card-commission',
  commissionIcon: 'product-card-commission-icon',
  commissionText: 'product-card-commission-text',
  addButton: 'product-card-add-button',
  addIcon: 'product-card-add-icon',
} as const;

// A word longer than the line breaks anywhere, so that it wraps and clamps with an ellipsis too.
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: String(lines),
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/**
 * Cuts a single line short with an ellipsis. It shows only where the box's width is limited, which
 * is why the price also sets a maximum width of 100%.
 */
const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// What ButtonBase resets on a native button.
const buttonReset = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;

// What SvgIcon gives its svg, for the icons drawn as plain SVG.
const plainIcon = (theme: Theme) =>
  ({
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    transition: theme.transitions.create('fill', {
      duration: theme.transitions.duration.shorter,
    }),
  }) as const;

/**
 * Gives a descendant rule, e.g. 'price' becomes "& .product-card-price". With the root's class in
 * front it outweighs a rule made of one class alone, and the typed key turns a misspelt part into
 * a compile error.
 */
const selector = (part: keyof typeof productCardClasses) => `& .${productCardClasses[part]}`;

/**
 * Two things hold these rules together. The tap area covers the whole card while the content gives
 * up pointer events, so a tap on text or picture reaches the tap area; pointer-events is
 * inherited, so the add button has to switch it back on for itself. Fragments are spread before
 * the values that override them: after buttonReset, a later padding of 8px wins over its 0, and
 * moving the spread to the end would undo that.
 */
function sheetFor(theme: Theme): SerializedStyles {
  const scheme = theme.palette.scheme;
  const text = theme.textTheme;
  // The add button's hover tint is made from these: the active colour at the theme's hover
  // opacity. Its negative 6px margins let the 44px target reach into the content's 12px padding
  // without making the footer that much larger.
  const { action } = theme.palette;
  return css({
    position: 'relative',
    borderRadius: '12px',
    backgroundColor: scheme.surfaceContainerLow,
    boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
    overflow: 'hidden',
    [selector('tapArea')]: {
      ...buttonReset,
      position: 'absolute',
      inset: 0,
      borderRadius: '12px',
    },
    [selector('content')]: {
      display: 'flex',
      alignItems: 'stretch',
      gap: '14px',
      padding: '12px',
      pointerEvents: 'none',
    },
    [selector('picture')]: cardPictureStyle(scheme),
    [selector('fallback')]: cardPictureFallbackStyle,
    [selector('fallbackIcon')]: { color: scheme.onSurfaceVariant, fontSize: '30px' },
    [selector('details')]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: '8px',
    },
    [selector('heading')]: { display: 'flex', flexDirection: 'column', gap: '6px' },
    [selector('name')]: {
      ...text.titleMedium,
      fontWeight: 700,
      lineHeight: 1.2,
      color: scheme.onSurface,
      ...clamp(2),
    },
    [selector('description')]: {
      ...text.bodySmall,
      lineHeight: 1.35,
      color: scheme.onSurfaceVariant,
      ...clamp(2),
    },
    [selector('footer')]: { display: 'flex', alignItems: 'flex-end', gap: '10px' },
    [selector('prices')]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      alignItems: 'flex-start',
    },
    [selector('price')]: {
      ...text.titleMedium,
      fontWeight: 700,
      color: scheme.primary,
      ...ellipsis,
      maxWidth: '100%',
    },
    [selector('commission')]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: '4px',
      padding: '3px 10px',
      borderRadius: '100px',
      backgroundColor: scheme.secondaryContainer,
      color: scheme.onSecondaryContainer,
      maxWidth: '100%',
    },
    [selector('commissionIcon')]: { ...plainIcon(theme), fontSize: '15px' },
    [selector('commissionText')]: { ...text.labelMedium, fontWeight: 600, ...ellipsis },
    // A round icon button: its ripple in the action colour, a hover tint where there is hover.
    [selector('addButton')]: {
      ...buttonReset,
      flex: '0 0 auto',
      width: '44px',
      height: '44px',
      padding: '8px',
      marginBottom: '-6px',
      marginRight: '-6px',
      borderRadius: '50%',
      color: action.active,
      pointerEvents: 'auto',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:hover': {
        backgroundColor: alpha(action.active, action.hoverOpacity),
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
    },
    [selector('addIcon')]: { ...plainIcon(theme), fontSize: '22px', color: scheme.primary },
  });
}

/**
 * Keyed by the theme object itself, not by its values: an equal but newly created theme gets a
 * sheet of its own. The weak keys let a dropped theme and its sheet be collected.
 */
const sheets = new WeakMap<Theme, SerializedStyles>();

/** The card's styles in a theme, built once per theme and shared by every card. */
export function productCardSheet(theme: Theme): SerializedStyles {
  // The first card in a theme misses and builds the sheet; the next one with the same theme object
  // hits and skips both the building and Emotion's serializing.
  let sheet = sheets.get(theme);
  if (sheet === undefined) {
    sheet = sheetFor(theme);
    sheets.set(theme, sheet);
  }
  // Callers share this very object, so it must not be changed in place.
  return sheet;
}
