/*
 * Provides two separate pieces for a form that collects personal data: a panel explaining the use
 * of the data, and a checkbox row for accepting the policy. Neither keeps state; the consent value
 * belongs to the caller, which passes it in and is told of each change.
 */
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { DsNoticePanel } from '@/common/widgets/ds/ds_notice_panel';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/** What the collected data is for; the policy's name is text, nothing opens it. */
export function PrivacyNotice() {
  // The sentence is cut into segments so that parts of it can be bold. The blanks at the edges of
  // each text separate the words, so a translation has to keep them.
  return (
    <DsNoticePanel
      icon={ShieldOutlinedIcon}
      segments={[
        { text: tr('Conforme a la ', 'Under the ') },
        { text: tr('Política de Privacidad de DOVANE', 'DOVANE Privacy Policy'), bold: true },
        { text: tr(', la información recopilada ', ', the information collected ') },
        {
          text: tr('no será compartida con terceros', 'will not be shared with third parties'),
          bold: true,
        },
        {
          text: tr(
            '. Su uso está destinado exclusivamente al correcto funcionamiento de la aplicación y de las operaciones del negocio, así como a garantizar la seguridad y protección tanto de los gestores como de DOVANE.',
            '. It is used solely to run the app and the business, and to keep both the managers and DOVANE safe.',
          ),
        },
      ]}
    />
  );
}

export interface PrivacyConsentProps {
  /**
   * The box shows this value and nothing else: if the caller ignores `onChanged`, a tap leaves it
   * as it was.
   */
  readonly consent: boolean;
  readonly onChanged: (consent: boolean) => void;
}

/** The consent row: a tap anywhere on it flips the box. */
export function PrivacyConsent({ consent, onChanged }: PrivacyConsentProps) {
  const scheme = useScheme();
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        mt: '-8px',
        minHeight: 48,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Checkbox
        size="small"
        checked={consent}
        onChange={(event) => onChanged(event.target.checked)}
        sx={{
          color: scheme.onSurfaceVariant,
          '&.Mui-checked': { color: scheme.primary },
        }}
      />
      <Typography variant="bodySmall" component="span" sx={{ color: scheme.onSurface }}>
        {tr('Acepto la ', 'I accept the ')}
        <Box component="span" sx={{ fontWeight: 600, textDecoration: 'underline' }}>
          {tr('Política de Privacidad de DOVANE', 'DOVANE Privacy Policy')}
        </Box>
        .
      </Typography>
    </Box>
  );
}
