/*
 * Draws a delivery method as a full-width card that acts as a radio button: icon, title with
 * subtitle, price and radio mark. It holds no state; the parent says whether it is selected and is
 * told of taps. The selected flag drives the border, fill, icon and price colours along with
 * aria-checked, so the look and the announced state change together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { DsRadio } from '@/common/widgets/ds/ds_radio';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CheckoutDeliveryOptionProps {
  readonly icon: DsIcon;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Shown as given, without formatting. It never wraps, so a long price takes its width from the
   * title and subtitle, whose box may shrink.
   */
  readonly priceText: string;
  readonly selected: boolean;
  /**
   * Runs on every tap, also when the card is already selected, so it should be harmless to repeat.
   */
  readonly onSelect: () => void;
}

/** One delivery method as a card; tapping selects it, there is no deselecting. */
export function CheckoutDeliveryOption({
  icon: Icon,
  title,
  subtitle,
  priceText,
  selected,
  onSelect,
}: CheckoutDeliveryOptionProps) {
  // The border keeps its 1.5px width in both states and only its colour changes, so selecting a
  // card doesn't shift the layout.
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        minHeight: 64,
        borderRadius: '14px',
        border: `1.5px solid ${selected ? scheme.primary : scheme.outlineVariant}`,
        backgroundColor: selected ? alpha(scheme.primary, 0.08) : scheme.surfaceContainerLow,
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? scheme.primaryContainer : scheme.surfaceContainerHigh,
          color: selected ? scheme.onPrimaryContainer : scheme.onSurfaceVariant,
          transition: 'background-color 150ms, color 150ms',
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.titleSmall, fontWeight: 600, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
      <Box
        sx={{
          ...text.labelLarge,
          fontWeight: 700,
          color: selected ? scheme.primary : scheme.onSurfaceVariant,
          whiteSpace: 'nowrap',
        }}
      >
        {priceText}
      </Box>
      <DsRadio selected={selected} />
    </ButtonBase>
  );
}
