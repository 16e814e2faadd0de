/*
 * Shows an order's amounts in a card, followed by a privacy notice. The amounts come as finished
 * texts and nothing is added up or formatted here, so the caller must keep subtotal, courier
 * charge and total consistent with each other. It has no state and reads only the theme and the
 * current language.
 */
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { DsNoticePanel } from '@/common/widgets/ds/ds_notice_panel';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CheckoutSummaryProps {
  /**
   * Already formatted, currency included if one is to be seen; it is printed as it stands.
   */
  readonly subtotalText: string;
  /** The courier charge, or "Free". */
  readonly courierText: string;
  /**
   * Not derived from the two texts above: a change to either needs a new total from the caller as
   * well.
   */
  readonly totalText: string;
  /** A line under the total, e.g. that the amounts are estimates. */
  readonly note?: string;
}

/**
 * One label and amount pushed to opposite edges. The total doesn't use it, since it needs larger
 * type and baseline alignment.
 */
function SummaryRow({ label, value }: { readonly label: string; readonly value: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The gap keeps label and amount apart when both are long, and the right alignment keeps a
  // wrapped amount against the edge.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', ...text.bodyMedium }}>
      <Box component="span" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: scheme.onSurface, fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The amounts of the order, then what the collected data is used for. */
export function CheckoutSummary({
  subtotalText,
  courierText,
  totalText,
  note,
}: CheckoutSummaryProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The note is left out only when undefined; an empty string would still add an empty box and its
  // gap. The notice is one sentence cut into three segments so that the middle can be bold, so the
  // space ending the first segment and the comma opening the last belong to the text and must
  // survive any rewording, in both languages.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        component="section"
        aria-label={tr('Resumen del pedido', 'Order summary')}
        sx={{
          p: '16px',
          borderRadius: '16px',
          backgroundColor: scheme.surfaceContainer,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Box sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
          {tr('Resumen del pedido', 'Order summary')}
        </Box>
        <SummaryRow label="Subtotal" value={subtotalText} />
        <SummaryRow label={tr('Mensajería', 'Courier')} value={courierText} />
        <Divider sx={{ borderColor: scheme.outlineVariant }} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'baseline',
            gap: '12px',
          }}
        >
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
        {note === undefined ? null : (
          <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{note}</Box>
        )}
      </Box>
      <DsNoticePanel
        icon={PrivacyTipOutlinedIcon}
        segments={[
          { text: tr('Conforme a la ', 'Under the ') },
          { text: tr('Política de Privacidad de DOVANE', 'DOVANE Privacy Policy'), bold: true },
          {
            text: tr(
              ', la información recopilada no será compartida con terceros y se utilizará únicamente para el funcionamiento de la aplicación y las operaciones del negocio.',
              ', the information collected will not be shared with third parties and is used solely to run the app and the business.',
            ),
          },
        ]}
      />
    </Box>
  );
}
