import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { bottomActionBarProps } from '@/common/widgets/bottom_action_bar';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ShoppingCartSummaryProps {
  readonly itemCountText: string;
  readonly totalText: string;
  /** The estimated commission, formatted; none hides its row. */
  readonly commissionText: string | null;
}

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', ...text.bodyMedium }}>
      <Box component="span" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The cart's totals under its lines. */
export function ShoppingCartSummary({
  itemCountText,
  totalText,
  commissionText,
}: ShoppingCartSummaryProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="section"
      aria-label={tr('Resumen', 'Summary')}
      sx={{
        p: '16px',
        borderRadius: '16px',
        backgroundColor: scheme.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        color: scheme.onSurface,
      }}
    >
      <Box sx={{ ...text.titleMedium, fontWeight: 700 }}>{tr('Resumen', 'Summary')}</Box>
      <Row label={`Subtotal (${itemCountText})`} value={totalText} />
      {commissionText === null ? null : (
        <Row label={tr('Comisión estimada', 'Estimated commission')} value={commissionText} />
      )}
      <Divider sx={{ borderColor: scheme.outlineVariant }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Box component="span" sx={{ ...text.titleMedium, fontWeight: 700 }}>
          Total
        </Box>
        <Box
          component="span"
          sx={{ ...text.titleLarge, fontWeight: 800, color: scheme.primary, textAlign: 'right' }}
        >
          {totalText}
        </Box>
      </Box>
    </Box>
  );
}

/** The bar fixed under the list: the total and the way on to checkout, always open. */
export function ShoppingCartCheckoutBar({
  totalText,
  onCheckout,
}: {
  readonly totalText: string;
  readonly onCheckout: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      {...bottomActionBarProps}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        py: '12px',
        backgroundColor: scheme.surfaceContainerLow,
        borderTop: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ minWidth: 0, maxWidth: '45%' }}>
        <Box sx={{ ...text.labelSmall, color: scheme.onSurfaceVariant, letterSpacing: '0.08em' }}>
          TOTAL
        </Box>
        <Box sx={{ ...text.titleMedium, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {totalText}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DsButton
          label={tr('Completar pedido', 'Complete the order')}
          icon={ArrowForwardIcon}
          onPressed={onCheckout}
          variant="filled"
          size="lg"
          expand
          loading={false}
        />
      </Box>
    </Box>
  );
}
