import InfoIcon from '@mui/icons-material/Info';
import { AboutUsView } from '@/common/pages/about/about_us_page';
import { AppService } from '@/common/services/app_service';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/navigation/use_page_chrome';

const appService = new AppService('apps');

export default function AboutUsEntrance() {
  usePageChrome({
    topBar: { title: tr('Acerca De', 'About Us'), icon: InfoIcon },
    hideDrawer: true,
    bottomBar: false,
  });
  return <AboutUsView appService={appService} />;
}
