/*
 * Draws a push button on MUI's `ButtonBase`, in five looks and three sizes. `lookOf` turns the
 * variant and the scheme into colours, `dsButtonSizes` gives the height and padding, and
 * `DsButton` combines both with the enabled state. It keeps no state of its own: whether it can be
 * pressed follows from `onPressed` and `loading` at each render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import type { ColorScheme } from '@/theme/color_scheme';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * The type below is derived from this object's values, so the two can't drift apart. A variant
 * added here also needs a case in `lookOf`, which has no default branch.
 */
export const DsButtonVariant = {
  filled: 'filled',
  tonal: 'tonal',
  elevated: 'elevated',
  outlined: 'outlined',
  text: 'text',
} as const;
export type DsButtonVariant = (typeof DsButtonVariant)[keyof typeof DsButtonVariant];

/**
 * In pixels; the least height of the text variant's pressable box.
 */
const minTouchTarget = 44;

export const DsButtonSize = { sm: 'sm', md: 'md', lg: 'lg' } as const;
export type DsButtonSize = (typeof DsButtonSize)[keyof typeof DsButtonSize];

/**
 * In pixels. `padding` is for each side, but the text variant replaces it, and an icon changes the
 * left side of an `md` button.
 */
export const dsButtonSizes: Readonly<
  Record<DsButtonSize, { readonly height: number; readonly padding: number }>
> = {
  sm: { height: 32, padding: 16 },
  md: { height: 40, padding: 24 },
  lg: { height: 48, padding: 28 },
};

/**
 * Colours of a variant before the enabled state is applied. `content` also colours the hover and
 * focus tint laid over the button; a null `border` draws no outline.
 */
interface VariantLook {
  readonly background: string;
  readonly content: string;
  readonly border: string | null;
  readonly elevated: boolean;
  readonly disabledBackground: string;
}

function lookOf(variant: DsButtonVariant, scheme: ColorScheme): VariantLook {
  // Shared by the three variants that have a fill; the other two stay transparent when disabled.
  const disabledFill = alpha(scheme.onSurface, 0.12);
  switch (variant) {
    case 'filled':
      return {
        background: scheme.primary,
        content: scheme.onPrimary,
        border: null,
        elevated: false,
        disabledBackground: disabledFill,
      };
    case 'tonal':
      // The brand's grey secondary container reads as a disabled button: a tint of the primary.
      return {
        background: scheme.primaryFixed,
        content: scheme.onPrimaryFixed,
        border: null,
        elevated: false,
        disabledBackground: disabledFill,
      };
    // The shadow is drawn only while the button is enabled, so a disabled one lies flat.
    case 'elevated':
      return {
        background: scheme.surfaceContainerLow,
        content: scheme.primary,
        border: null,
        elevated: true,
        disabledBackground: disabledFill,
      };
    // The border is painted as an inset shadow, so it takes no room from the fixed height, and it
    // stays when the button is disabled.
    case 'outlined':
      return {
        background: 'transparent',
        content: scheme.primary,
        border: scheme.outline,
        elevated: false,
        disabledBackground: 'transparent',
      };
    case 'text':
      return {
        background: 'transparent',
        content: scheme.primary,
        border: null,
        elevated: false,
        disabledBackground: 'transparent',
      };
  }
}

export interface DsButtonProps {
  readonly label: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly variant: DsButtonVariant;
  readonly size: DsButtonSize;
  readonly icon?: DsIcon;
  /** Fills the width the parent allows. */
  readonly expand: boolean;
  /** Shows a spinner in place of the content and disables the button. */
  readonly loading: boolean;
}

/** The push button of every action: a stadium of a fixed height per size. */
export function DsButton({
  label,
  onPressed,
  variant,
  size,
  icon: Icon,
  expand,
  loading,
}: DsButtonProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const look = lookOf(variant, scheme);
  // Loading wins over a present handler, so a second press can't start the action again while the
  // first is running.
  const enabled = onPressed !== undefined && !loading;
  const { height, padding } = dsButtonSizes[size];
  // The text variant takes 12 at every size, as it has no visible edge to keep away from.
  const sidePadding = variant === 'text' ? 12 : padding;
  // Only `md` changes with an icon: a filled one gets 16 on the left and 24 on the right, a text
  // one 16 and 12. `sm` and `lg` stay even on both sides.
  const leftPadding = Icon && size === 'md' ? 16 : sidePadding;
  const contentColor = enabled ? look.content : alpha(scheme.onSurface, 0.38);
  // A text button draws no box: it takes a finger-sized height, and gives the extra back to
  // the layout, so it stands where its drawn size puts it.
  const box = variant === 'text' ? Math.max(height, minTouchTarget) : height;
  // The part of the box above and below the drawn height, taken back by a negative margin. A text
  // `sm` has a box of 44 for a height of 32, so 6px each side; `md` gives (44 - 40) / 2 = 2. For
  // `lg`, and for the other variants, it is 0 and no margin is set.
  const overhang = (box - height) / 2;

  // While loading, the label is hidden by `visibility`, which also removes it from the accessible
  // name, so `aria-label` carries it instead. The spinner's thickness is in units of MUI's 44-unit
  // drawing: 2 / 18 * 44 is about 4.9, which comes out as 2px at a size of 18. When neither shadow
  // applies, the joined string is empty and falls back to 'none'.
  return (
    <ButtonBase
      onClick={enabled ? onPressed : undefined}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : 'auto',
        minWidth: 0,
        maxWidth: '100%',
        height: box,
        minHeight: box,
        maxHeight: box,
        my: overhang === 0 ? undefined : `${-overhang}px`,
        pl: `${leftPadding}px`,
        pr: `${sidePadding}px`,
        py: 0,
        borderRadius: `${box / 2}px`,
        backgroundColor: enabled ? look.background : look.disabledBackground,
        color: contentColor,
        boxShadow:
          [
            look.border ? `inset 0 0 0 1px ${look.border}` : null,
            look.elevated && enabled
              ? `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`
              : null,
          ]
            .filter(Boolean)
            .join(', ') || 'none',
        transition: 'background-color 150ms',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          backgroundColor: look.content,
          opacity: 0,
          transition: 'opacity 150ms',
          pointerEvents: 'none',
        },
        '@media (hover: hover)': { '&:hover::after': { opacity: 0.08 } },
        '&.Mui-focusVisible::after': { opacity: 0.1 },
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      {loading ? (
        <CircularProgress
          size={18}
          thickness={(2 / 18) * 44}
          sx={{ position: 'absolute', color: alpha(scheme.onSurface, 0.38) }}
        />
      ) : null}
      {/* Kept, unseen, under the spinner: the button keeps its width while it works. */}
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '8px',
          minWidth: 0,
          visibility: loading ? 'hidden' : undefined,
        }}
      >
        {Icon ? <Icon sx={{ fontSize: 18, color: contentColor, flexShrink: 0 }} /> : null}
        <Box
          component="span"
          sx={{
            ...(size === 'lg' ? text.titleMedium : text.labelLarge),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {label}
        </Box>
      </Box>
    </ButtonBase>
  );
}
