import CallIcon from '@mui/icons-material/Call';
import ChatIcon from '@mui/icons-material/Chat';
import MailIcon from '@mui/icons-material/Mail';
import PublicIcon from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { makersBuildSettings as makers } from '@/common/pages/about/about_build_settings';
import {
  AboutBanner,
  AboutCard,
  AboutContactCard,
  AboutContactRow,
  AboutSubLabel,
  sorvekLogoPath,
  type AboutContactEntry,
} from '@/common/pages/about/about_layout';
import { openExternally, openScheme } from '@/common/pages/about/about_links';
import { useIsMounted } from '@/common/pages/login/use_is_mounted';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/** The credits page of the app's makers; every value is fixed when the app is built. */
export function AboutDevsView() {
  const scheme = useScheme();
  const isMounted = useIsMounted();
  const call = tr('Llamar', 'Call');
  const chat = tr('Chatear', 'Chat');
  const rows: AboutContactEntry[] = [
    {
      key: 'phoneCuba',
      row: (
        <AboutContactRow
          icon={CallIcon}
          label={tr('Teléfono (Cuba)', 'Phone (Cuba)')}
          value={makers.phoneCuba}
          actionLabel={call}
          action={() => void openScheme('tel', makers.phoneCuba, isMounted)}
        />
      ),
    },
    {
      key: 'phoneSpain',
      row: (
        <AboutContactRow
          icon={CallIcon}
          label={tr('Teléfono (España)', 'Phone (Spain)')}
          value={makers.phoneSpain}
          actionLabel={call}
          action={() => void openScheme('tel', makers.phoneSpain, isMounted)}
        />
      ),
    },
    {
      key: 'chatCuba',
      row: (
        <AboutContactRow
          icon={ChatIcon}
          label="WhatsApp (Cuba)"
          value={makers.phoneCuba}
          actionLabel={chat}
          action={() => void openExternally(makers.chatLinkCuba, isMounted)}
        />
      ),
    },
    {
      key: 'chatSpain',
      row: (
        <AboutContactRow
          icon={ChatIcon}
          label={tr('WhatsApp (España)', 'WhatsApp (Spain)')}
          value={makers.phoneSpain}
          actionLabel={chat}
          action={() => void openExternally(makers.chatLinkSpain, isMounted)}
        />
      ),
    },
    {
      key: 'email',
      row: (
        <AboutContactRow
          icon={MailIcon}
          label={tr('Correo electrónico', 'Email address')}
          value={makers.email}
          actionLabel={tr('Escribir', 'Write')}
          action={() => void openScheme('mailto', makers.email, isMounted)}
        />
      ),
    },
    {
      key: 'website',
      row: (
        <AboutContactRow
          icon={PublicIcon}
          label={tr('Sitio web', 'Website')}
          value={makers.websiteName}
          actionLabel={tr('Visitar', 'Visit')}
          action={() => void openExternally(makers.websiteUrl, isMounted)}
        />
      ),
    },
  ];

  return (
    <Box sx={{ pb: '28px' }}>
      <AboutBanner
        logoPath={sorvekLogoPath}
        logoHeight={44}
        title={null}
        subtitle={tr(
          'Somos un equipo comprometido con crear soluciones claras, útiles y hechas con dedicación.',
          'We are a team committed to building solutions that are clear, useful and made with care.',
        )}
      />
      <Box sx={{ height: 24 }} />
      <AboutContactCard rows={rows} />
      <AboutSubLabel text={tr('Quiénes somos', 'Who we are')} />
      <Box sx={{ mt: '10px', mx: '16px' }}>
        <AboutCard padded>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ m: 0, color: scheme.onSurface, lineHeight: 1.55 }}
          >
            {tr(makers.presentationEs, makers.presentationEn)}
          </Typography>
        </AboutCard>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ mt: '24px', mb: 0, textAlign: 'center', color: scheme.onSurfaceVariant }}
      >
        {makers.footer}
      </Typography>
    </Box>
  );
}
