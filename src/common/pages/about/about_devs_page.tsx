/*
 * Builds the makers' contact rows from build-time constants and hands them to the shared page
 * frame together with a banner, a presentation text and a footer. Nothing is loaded, so the page
 * has no waiting or failure state of its own. A tap on a row's button goes through the link
 * helpers, which report a failed launch in a snack bar.
 */
import CallIcon from '@mui/icons-material/Call';
import ChatIcon from '@mui/icons-material/Chat';
import MailIcon from '@mui/icons-material/Mail';
import PublicIcon from '@mui/icons-material/Public';
import { makersBuildSettings as makers } from '@/common/pages/about/about_build_settings';
import { sorvekLogoPath, type AboutContactEntry } from '@/common/pages/about/about_layout';
import { openExternally, openScheme } from '@/common/pages/about/about_links';
import { AboutPageFrame, AboutParagraph } from '@/common/pages/about/about_page_frame';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { tr } from '@/l10n/tr';

/** The credits page of the app's makers; every value is fixed when the app is built. */
export function AboutDevsView() {
  // Passed as a function, not as a value, so a launch that fails late asks at that moment whether
  // the page is still there.
  const isMounted = useIsMounted();
  // Read during render, not at module load, and shared by the rows for both countries.
  const call = tr('Llamar', 'Call');
  const chat = tr('Chatear', 'Chat');
  const contacts: AboutContactEntry[] = [
    {
      key: 'phoneCuba',
      icon: CallIcon,
      label: tr('Teléfono (Cuba)', 'Phone (Cuba)'),
      value: makers.phoneCuba,
      actionLabel: call,
      // The row shows the number with its spaces, while openScheme strips them for dialling.
      // `void` discards the promise, as an action returns nothing.
      action: () => void openScheme('tel', makers.phoneCuba, isMounted),
    },
    {
      key: 'phoneSpain',
      icon: CallIcon,
      label: tr('Teléfono (España)', 'Phone (Spain)'),
      value: makers.phoneSpain,
      actionLabel: call,
      action: () => void openScheme('tel', makers.phoneSpain, isMounted),
    },
    {
      key: 'chatCuba',
      icon: ChatIcon,
      label: 'WhatsApp (Cuba)',
      value: makers.phoneCuba,
      actionLabel: chat,
      // The row shows the phone number but opens a separately stored chat link, so a change of
      // number has to be made in both constants.
      action: () => void openExternally(makers.chatLinkCuba, isMounted),
    },
    {
      key: 'chatSpain',
      icon: ChatIcon,
      label: tr('WhatsApp (España)', 'WhatsApp (Spain)'),
      value: makers.phoneSpain,
      actionLabel: chat,
      action: () => void openExternally(makers.chatLinkSpain, isMounted),
    },
    {
      key: 'email',
      icon: MailIcon,
      label: tr('Correo electrónico', 'Email address'),
      value: makers.email,
      actionLabel: tr('Escribir', 'Write'),
      action: () => void openScheme('mailto', makers.email, isMounted),
    },
    {
      key: 'website',
      icon: PublicIcon,
      label: tr('Sitio web', 'Website'),
      value: makers.websiteName,
      actionLabel: tr('Visitar', 'Visit'),
      // The shown name has no scheme; the full URL starts with https, which makes openExternally
      // ask for an external launch.
      action: () => void openExternally(makers.websiteUrl, isMounted),
    },
  ];

  // With a null title the banner leaves out its heading, and the 44 px logo is 44 × 880 / 200 =
  // 193.6 px wide.
  return (
    <AboutPageFrame
      banner={{
        logoPath: sorvekLogoPath,
        logoHeight: 44,
        title: null,
        subtitle: tr(
          'Somos un equipo comprometido con crear soluciones claras, útiles y hechas con dedicación.',
          'We are a team committed to building solutions that are clear, useful and made with care.',
        ),
      }}
      contacts={contacts}
      footer={makers.footer}
    >
      <AboutParagraph>{tr(makers.presentationEs, makers.presentationEn)}</AboutParagraph>
    </AboutPageFrame>
  );
}
