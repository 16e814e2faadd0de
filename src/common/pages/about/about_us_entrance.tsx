/*
 * Gives the agency's page its title bar without drawer or bottom bar, and passes in the app
 * service that the view loads its data from.
 */
import InfoIcon from '@mui/icons-material/Info';
import { AboutUsView } from '@/common/pages/about/about_us_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AboutUsEntrance() {
  usePageChrome({
    topBar: { title: tr('Acerca De', 'About Us'), icon: InfoIcon },
    hideDrawer: true,
    bottomBar: false,
  });
  return <AboutUsView appService={appServices.apps} />;
}
