/*
 * Shows the current currency as a pill button that opens a menu of the configured ones. The outer
 * component fetches the holder and the list through hooks and hands them to the view, which works
 * with whatever it is given. Picking a row emits the currency into the holder, and the view reads
 * its current value back from that same holder, so the choice is never kept in local state. The
 * only local state is the menu's anchor.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { useCurrencyCubit, useCurrencyListCubit } from '@/common/hooks/app_holders';
import type { CurrencyCubit } from '@/common/cubits/currency_cubit';
import type { Currency } from '@/common/models/currency';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

export interface CurrencyPickerViewProps {
  /**
   * Picks the smaller look: 36 pixels high with an outline and neutral text, instead of 48 pixels
   * with no border and text in the primary colour.
   */
  readonly compact: boolean;
  readonly cubit: CurrencyCubit;
  readonly currencies: readonly Currency[];
}

/** The currency switch over a given holder and list. */
export function CurrencyPickerView({ compact, cubit, currencies }: CurrencyPickerViewProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const current = useCubit(cubit);
  // The element the menu hangs from is also the open flag: null means closed, so the two can't
  // disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Ties the button to the menu for assistive technology. The button names this id only while the
  // menu is open, because a closed MUI Menu has no element in the page to point at.
  const menuId = useId();

  // Closes the menu, then emits. Nothing here compares with the current currency, so tapping the
  // selected row emits it once more.
  const choose = (currency: Currency) => {
    setAnchor(null);
    cubit.emit(currency);
  };

  return (
    <>
      <ButtonBase
        onClick={(event) => setAnchor(event.currentTarget)}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={`${tr('Moneda', 'Currency')}: ${current.name}`}
        sx={{
          height: compact ? 36 : 48,
          pl: '14px',
          pr: compact ? '10px' : '12px',
          borderRadius: '100px',
          backgroundColor: scheme.surfaceContainerHigh,
          border: compact ? `1px solid ${scheme.outlineVariant}` : 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          flexShrink: 0,
        }}
      >
        <Box
          component="span"
          sx={{
            ...text.labelLarge,
            fontWeight: compact ? 600 : 700,
            color: compact ? scheme.onSurface : scheme.primary,
            whiteSpace: 'nowrap',
          }}
        >
          {current.name}
        </Box>
        <ExpandMoreIcon sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
      </ButtonBase>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            elevation: 2,
            sx: {
              minWidth: 132,
              mt: '4px',
              backgroundColor: scheme.surfaceContainerLow,
              borderRadius: '8px',
            },
          },
        }}
      >
        {currencies.map((currency) => {
          // Compared by id, so a current currency that is a different object from the list's entry
          // still marks its row. If no entry has that id, no row is marked, though the button
          // still shows the current name.
          const selected = currency.id === current.id;
          // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as this
          // variable.
          const Radio = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
          return (
            <MenuItem
              key={currency.id}
              selected={selected}
              onClick={() => choose(currency)}
              sx={{
                minHeight: 48,
                px: '14px',
                py: '12px',
                gap: '10px',
                '&.Mui-selected': { backgroundColor: 'transparent' },
              }}
            >
              <Radio
                sx={{ fontSize: 18, color: selected ? scheme.primary : scheme.onSurfaceVariant }}
              />
              <Box
                component="span"
                sx={{
                  ...text.bodyMedium,
                  fontWeight: 600,
                  // onPrimaryContainer is meant for the container, not the menu's surface.
                  color: selected ? scheme.primary : scheme.onSurface,
                }}
              >
                {currency.name}
              </Box>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/** The currency prices are shown in, chosen from the configured currencies. */
export function CurrencyPicker({ compact }: { readonly compact: boolean }) {
  const currencies = useCubit(useCurrencyListCubit());
  return (
    <CurrencyPickerView compact={compact} cubit={useCurrencyCubit()} currencies={currencies.all} />
  );
}
