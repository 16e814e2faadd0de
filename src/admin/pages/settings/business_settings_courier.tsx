/*
 * Draws the courier's price as one settings card: a field for the number and a toggle for its
 * unit, the base currency or a percentage. Neither part keeps state. The text and the type come in
 * as props and edits go out through callbacks, so a change shows only once the parent passes the
 * new value back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { decimalTextPattern } from '@/admin/pages/settings/business_settings_state';
import { SettingsCard } from '@/admin/pages/settings/business_settings_parts';
import { ChargeType } from '@/common/models/charge_type';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Tapping the option already chosen also calls `onChosen`, so the handler must accept the same
 * type again.
 */
function ChargeTypeToggle({
  type,
  baseName,
  onChosen,
}: {
  readonly type: ChargeType;
  readonly baseName: string;
  readonly onChosen: (type: ChargeType) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Builds both options with one look. A currency name too long for 96 pixels is cut with an
  // ellipsis, so it cannot push the price field aside.
  const option = (member: ChargeType, label: string) => {
    // Drives both the announced state and the colours, so the two cannot disagree.
    const chosen = member === type;
    return (
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        onClick={() => onChosen(member)}
        sx={{
          minWidth: 48,
          maxWidth: 96,
          height: 40,
          px: '10px',
          borderRadius: '100px',
          ...text.labelLarge,
          fontWeight: 700,
          color: chosen ? scheme.onPrimary : scheme.onSurfaceVariant,
          backgroundColor: chosen ? scheme.primary : 'transparent',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          display: 'block',
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  // The options are plain buttons underneath; the group and radio roles tell assistive technology
  // that they are alternatives, one of them chosen.
  return (
    <Box
      role="radiogroup"
      aria-label={tr('Tipo de cobro', 'Charge type')}
      sx={{
        display: 'flex',
        p: '2px',
        borderRadius: '100px',
        boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
        flexShrink: 0,
      }}
    >
      {option(ChargeType.fixed, baseName)}
      {option(ChargeType.percentage, '%')}
    </Box>
  );
}

export interface CourierCardProps {
  /**
   * Kept as text, so an unfinished entry such as "12." is not rewritten while typing. When empty,
   * the field shows a 0 that is only a placeholder, not a value.
   */
  readonly costText: string;
  readonly onCostText: (text: string) => void;
  /**
   * The card does not convert the number when the type changes: "10" stays "10", read first as 10
   * in the base currency and then as 10 percent of the subtotal.
   */
  readonly type: ChargeType;
  readonly onType: (type: ChargeType) => void;
  /**
   * Labels the fixed option, so the toggle reads for example "USD" and "%".
   */
  readonly baseName: string;
}

/** The courier's price: an amount in the base currency or a share of the subtotal. */
export function CourierCard({ costText, onCostText, type, onType, baseName }: CourierCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <SettingsCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '14px 12px 14px 16px' }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Box sx={{ ...text.titleSmall, color: scheme.onSurface }}>
            {tr('Precio del servicio', 'Service price')}
          </Box>
          <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>
            {tr('Se suma al total del pedido', 'Added to the order total')}
          </Box>
        </Box>
        <InputBase
          value={costText}
          placeholder="0"
          onChange={(event) => {
            // A text that is not digits with at most one point leaves the field as it was.
            if (decimalTextPattern.test(event.target.value)) onCostText(event.target.value);
          }}
          inputProps={{
            'aria-label': tr('Precio del servicio', 'Service price'),
            inputMode: 'decimal',
            autoComplete: 'off',
          }}
          sx={{
            width: 84,
            flexShrink: 0,
            height: 44,
            px: '10px',
            borderRadius: '10px',
            border: `1px solid ${scheme.outline}`,
            '&.Mui-focused': {
              borderColor: scheme.primary,
              boxShadow: `inset 0 0 0 1px ${scheme.primary}`,
            },
            '& input': {
              ...text.titleMedium,
              textAlign: 'right',
              color: scheme.onSurface,
              p: 0,
              '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
            },
          }}
        />
        <ChargeTypeToggle type={type} baseName={baseName} onChosen={onType} />
      </Box>
    </SettingsCard>
  );
}
