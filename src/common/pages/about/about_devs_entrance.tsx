/*
 * Sets the developers page's title and icon, closes the drawer, hides the bottom bar, then renders
 * the view, which needs no services.
 */
import CodeIcon from '@mui/icons-material/Code';
import { AboutDevsView } from '@/common/pages/about/about_devs_page';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AboutDevsEntrance() {
  usePageChrome({
    topBar: { title: tr('Desarrolladores', 'Developers'), icon: CodeIcon },
    hideDrawer: true,
    bottomBar: false,
  });
  return <AboutDevsView />;
}
