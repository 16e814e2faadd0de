/*
 * Stacks two blocks: a summary card with the subtotal, the courier charge and the total, then a
 * notice on how the collected data is used. The amounts arrive as finished text; nothing is added
 * up or formatted here, so the caller must keep them consistent.
 */
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import { SummaryCard } from '@/common/widgets/summary_card';
import { DsNoticePanel } from '@/common/widgets/ds/ds_notice_panel';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CheckoutSummaryProps {
  readonly subtotalText: string;
  /** The courier charge, or "Free". */
  readonly courierText: string;
  /**
   * Goes to the card through its own prop, apart from the two labelled rows.
   */
  readonly totalText: string;
  /** A line under the total, e.g. that the amounts are estimates. */
  readonly note?: string;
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
  // The notice is one sentence cut into three segments so that only the policy's name is bold. The
  // segments are drawn with nothing between them, so the space ending the first and the comma
  // opening the last must stay in the strings, in both languages.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <SummaryCard
        title={tr('Resumen del pedido', 'Order summary')}
        rows={[
          { label: 'Subtotal', value: subtotalText },
          { label: tr('Mensajería', 'Courier'), value: courierText },
        ]}
        totalText={totalText}
      >
        {note === undefined ? null : (
          <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{note}</Box>
        )}
      </SummaryCard>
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
