import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  AboutBanner,
  AboutCard,
  AboutContactCard,
  AboutSubLabel,
  type AboutBannerProps,
  type AboutContactEntry,
} from '@/common/pages/about/about_layout';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface AboutPageFrameProps {
  readonly banner: AboutBannerProps;
  readonly contacts: readonly AboutContactEntry[];
  readonly footer: string;
  /** The content of the "Who we are" card. */
  readonly children: ReactNode;
}

/** The order both about pages share: banner, contacts, who we are, and a closing line. */
export function AboutPageFrame({ banner, contacts, footer, children }: AboutPageFrameProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ pb: '28px' }}>
      <AboutBanner {...banner} />
      <Box sx={{ height: 24 }} />
      <AboutContactCard rows={contacts} />
      <AboutSubLabel text={tr('Quiénes somos', 'Who we are')} />
      <Box sx={{ mt: '10px', mx: '16px' }}>
        <AboutCard padded>{children}</AboutCard>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ mt: '24px', mb: 0, textAlign: 'center', color: scheme.onSurfaceVariant }}
      >
        {footer}
      </Typography>
    </Box>
  );
}

/** A paragraph of the "Who we are" card. */
export function AboutParagraph({ children }: { readonly children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      sx={{ m: 0, color: scheme.onSurface, lineHeight: 1.55 }}
    >
      {children}
    </Typography>
  );
}
