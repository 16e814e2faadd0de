import { BusinessSettingsView } from '@/admin/pages/settings/business_settings_page';
import { AppSettingsService } from '@/common/services/app_settings_service';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/navigation/use_page_chrome';

const appSettingsService = new AppSettingsService();

export default function BusinessSettingsEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Ajustes', 'Settings'),
      overline: tr('Administración general', 'General administration'),
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <BusinessSettingsView appSettingsService={appSettingsService} />;
}
