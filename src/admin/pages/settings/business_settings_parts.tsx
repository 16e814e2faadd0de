import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A section's title row: icon, title, and at its end a note or a button. */
export function SectionHeading({
  icon: Icon,
  title,
  trailing,
  action,
}: {
  readonly icon: DsIcon;
  readonly title: string;
  readonly trailing?: string;
  readonly action?: ReactNode;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minHeight: 40 }}>
      <Icon sx={{ fontSize: 22, color: scheme.primary, flexShrink: 0 }} />
      <Box
        component="h2"
        sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface, m: 0, flex: 1 }}
      >
        {title}
      </Box>
      {trailing !== undefined ? (
        <Box sx={{ ...text.labelLarge, color: scheme.onSurfaceVariant, whiteSpace: 'nowrap' }}>
          {trailing}
        </Box>
      ) : null}
      {action}
    </Box>
  );
}

/** A small upper-case label over a part of a section, with an optional note at its end. */
export function SubLabel({ label, note }: { readonly label: string; readonly note?: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  const look = {
    ...text.labelMedium,
    fontWeight: 700,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: scheme.onSurfaceVariant,
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', px: '4px' }}>
      <Box sx={{ ...look, flex: 1 }}>{label}</Box>
      {note !== undefined ? <Box sx={{ ...look, textTransform: 'none' }}>{note}</Box> : null}
    </Box>
  );
}

/** The rounded, bordered container of a section's content. */
export function SettingsCard({ children }: { readonly children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        backgroundColor: scheme.surfaceContainerLowest,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/** The thin line between a card's rows. */
export function RowDivider() {
  const scheme = useScheme();
  return <Box sx={{ height: '1px', backgroundColor: scheme.outlineVariant, mx: '16px' }} />;
}

/** The small button at the end of a heading; disabled without a tap callback. */
export function HeadingButton({
  icon: Icon,
  label,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly label: string;
  readonly onTap?: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const enabled = onTap !== undefined;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!enabled}
      sx={{
        height: 44,
        pl: '12px',
        pr: '16px',
        gap: '6px',
        borderRadius: '100px',
        ...text.labelLarge,
        color: enabled ? scheme.primary : alpha(scheme.onSurface, 0.38),
        boxShadow: `inset 0 0 0 1px ${enabled ? scheme.outline : alpha(scheme.onSurface, 0.12)}`,
        flexShrink: 0,
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      {label}
    </ButtonBase>
  );
}
