/*
 * Connects the business settings view to the app by setting the title bar, hidden drawer and
 * bottom bar around it and passing in the shared settings service.
 */
import { BusinessSettingsView } from '@/admin/pages/settings/business_settings_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function BusinessSettingsEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Ajustes', 'Settings'),
      overline: tr('Administración general', 'General administration'),
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <BusinessSettingsView appSettingsService={appServices.appSettings} />;
}
