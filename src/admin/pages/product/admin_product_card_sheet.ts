/*
 * Builds one style sheet for a whole list of product cards, so that the cards carry only plain
 * class names. The class map links both sides: a card puts these names on its elements, and the
 * rules here match them as nested selectors below the list's element. A card drawn outside that
 * element would therefore be unstyled. The rules depend on the theme alone and are kept per theme
 * object, so mounting one more card during a scroll adds no work here.
 */
import { alpha, css, type Theme } from '@mui/material/styles';
import type { SerializedStyles } from '@emotion/react';
import '@/theme/mui_augmentation';
import {
  cardPictureFallbackStyle,
  cardPictureStyle,
} from '@/common/widgets/catalog/card_picture_style';

/** The class of each part of an administration product card, styled from the list's element. */
export const adminProductCardClasses = {
  card: 'admin-product-card',
  hidden: 'admin-product-card-hidden',
  top: 'admin-product-card-top',
  picture: 'admin-product-card-picture',
  fallback: 'admin-product-card-fallback',
  details: 'admin-product-card-details',
  nameRow: 'admin-product-card-name-row',
  name: 'admin-product-card-name',
  hiddenPill: 'admin-product-card-hidden-pill',
  description: 'admin-product-card-description',
  facts: 'admin-product-card-facts',
  price: 'admin-product-card-price',
  stock: 'admin-product-card-stock',
  outOfStock: 'admin-product-card-out-of-stock',
  actions: 'admin-product-card-actions',
  action: 'admin-product-card-action',
  stockButton: 'admin-product-card-stock-button',
  tooltip: 'admin-product-card-tooltip',
  actionIcon: 'admin-product-card-action-icon',
  stockIcon: 'admin-product-card-stock-icon',
  stockButtonIcon: 'admin-product-card-stock-button-icon',
  primaryTone: 'admin-product-card-primary-tone',
  mutedTone: 'admin-product-card-muted-tone',
  errorTone: 'admin-product-card-error-tone',
} as const;

/**
 * Cuts text off after the given number of lines: clamp(2) sets WebkitLineClamp to "2". The
 * properties only work together: without the box display and vertical orientation the line count
 * has no effect, and without the hidden overflow the remaining lines would still be drawn.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: String(lines),
  overflow: 'hidden',
});

/**
 * Takes away the browser's own button look. Spread it first in a rule, so that later properties
 * win: stockButton replaces the padding of 0 with "0 16px 0 12px" and the inherited colour with
 * the primary one. As the outline is removed too, a rule that uses this must bring its own
 * :focus-visible style, or keyboard focus would not show on the button.
 */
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
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;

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
 * Selects a part at any depth below the enclosing rule: selector('name') gives "&
 * .admin-product-card-name", where & is the card. The space makes it a descendant, so it cannot
 * match a class on the card element itself; that is why the hidden state is written with "&." and
 * no space. A misspelt part is a type error.
 */
const selector = (part: keyof typeof adminProductCardClasses) =>
  `& .${adminProductCardClasses[part]}`;

/**
 * The order of the rules counts where one element has two classes: outOfStock stands after stock
 * with equal specificity, so its colours win. Text styles are likewise spread before the
 * properties that adjust them. The icons fill with currentColor, so a tone class colours them by
 * setting color alone. The tooltip is drawn on the wrapper around the button because the button
 * hides its overflow and would clip a bubble placed above it.
 */
function sheetFor(theme: Theme): SerializedStyles {
  const scheme = theme.palette.scheme;
  const text = theme.textTheme;
  // This only serializes the rules; the styled list that receives the result applies them. The &
  // of the outermost rule is thus the list's element, and the & of the rules nested in it is a
  // card.
  return css({
    [`& .${adminProductCardClasses.card}`]: {
      position: 'relative',
      borderRadius: '12px',
      backgroundColor: scheme.surfaceContainerLow,
      boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
      overflow: 'hidden',
      [`&.${adminProductCardClasses.hidden}`]: { opacity: 0.6 },
      [`&.${adminProductCardClasses.hidden} .${adminProductCardClasses.picture} img`]: {
        filter: 'saturate(0)',
      },
      [selector('top')]: { display: 'flex', gap: '14px', padding: '12px 12px 10px' },
      [selector('picture')]: cardPictureStyle(scheme),
      [selector('fallback')]: { ...cardPictureFallbackStyle, color: scheme.onSurfaceVariant },
      [selector('details')]: {
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      },
      [selector('nameRow')]: { display: 'flex', alignItems: 'flex-start', gap: '8px' },
      [selector('name')]: {
        ...text.titleMedium,
        fontWeight: 700,
        lineHeight: 1.2,
        color: scheme.onSurface,
        flex: 1,
        minWidth: 0,
        overflowWrap: 'anywhere',
        ...clamp(2),
      },
      [selector('hiddenPill')]: {
        ...text.labelSmall,
        fontWeight: 700,
        letterSpacing: '0.6px',
        flexShrink: 0,
        padding: '3px 8px',
        borderRadius: '100px',
        backgroundColor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      },
      [selector('description')]: {
        ...text.bodySmall,
        lineHeight: 1.35,
        color: scheme.onSurfaceVariant,
        overflowWrap: 'anywhere',
        ...clamp(2),
      },
      [selector('facts')]: {
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '6px 10px',
        marginTop: 'auto',
      },
      [selector('price')]: {
        ...text.titleMedium,
        fontWeight: 700,
        color: scheme.primary,
        overflowWrap: 'anywhere',
      },
      [selector('stock')]: {
        ...text.labelMedium,
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        padding: '3px 10px',
        borderRadius: '100px',
        backgroundColor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        whiteSpace: 'nowrap',
      },
      [selector('outOfStock')]: {
        backgroundColor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      },
      [selector('actions')]: {
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        padding: '4px 12px 6px 6px',
        borderTop: `1px solid ${scheme.outlineVariant}`,
      },
      [selector('action')]: {
        ...buttonReset,
        width: '44px',
        height: '44px',
        borderRadius: '50%',
        fontSize: '22px',
        overflow: 'hidden',
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(scheme.onSurface, 0.08) } },
        '&:focus-visible': { backgroundColor: alpha(scheme.onSurface, 0.12) },
      },
      [selector('tooltip')]: {
        position: 'relative',
        display: 'inline-flex',
        '&::after': {
          ...text.labelSmall,
          content: 'attr(data-tooltip)',
          position: 'absolute',
          bottom: 'calc(100% + 2px)',
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '4px 8px',
          borderRadius: '4px',
          backgroundColor: alpha(scheme.inverseSurface, 0.92),
          color: scheme.onInverseSurface,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          opacity: 0,
          transition: 'opacity 150ms',
          zIndex: 1,
        },
        '@media (hover: hover)': { '&:hover::after': { opacity: 1, transitionDelay: '100ms' } },
        '&:has(:focus-visible)::after': { opacity: 1 },
        // A long press shows it on touch screens, as the Material tooltip does.
        '&:active::after': { opacity: 1, transitionDelay: '600ms' },
      },
      [selector('actionIcon')]: { ...plainIcon, fontSize: '22px' },
      [selector('stockIcon')]: { ...plainIcon, fontSize: '15px' },
      [selector('stockButtonIcon')]: { ...plainIcon, fontSize: '18px' },
      [selector('primaryTone')]: { color: scheme.primary },
      [selector('mutedTone')]: { color: scheme.onSurfaceVariant },
      [selector('errorTone')]: { color: scheme.error },
      [selector('stockButton')]: {
        ...buttonReset,
        ...text.labelLarge,
        marginLeft: 'auto',
        height: '40px',
        gap: '6px',
        padding: '0 16px 0 12px',
        borderRadius: '100px',
        overflow: 'hidden',
        color: scheme.primary,
        boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(scheme.primary, 0.08) } },
        '&:focus-visible': { backgroundColor: alpha(scheme.primary, 0.12) },
      },
    },
  });
}

/**
 * Keyed by the identity of the theme object, not its contents: a theme changed in place would keep
 * its old sheet, while an equal but new object gets another. The weak keys let a replaced theme be
 * collected together with its sheet.
 */
const sheets = new WeakMap<Theme, SerializedStyles>();

/** The cards' styles in a theme, built once per theme and shared by every card of the list. */
export function adminProductCardSheet(theme: Theme): SerializedStyles {
  let sheet = sheets.get(theme);
  // The first call with a theme builds and stores the sheet; later calls return that same object.
  if (sheet === undefined) {
    sheet = sheetFor(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}
