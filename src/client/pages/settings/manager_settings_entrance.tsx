/*
 * Switches off the shared bars and the drawer, since the view draws its own header, and supplies
 * the user service.
 */
import { ManagerSettingsView } from '@/client/pages/settings/manager_settings_page';
import { appServices } from '@/common/services/app_services';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ManagerSettingsEntrance() {
  usePageChrome({ topBar: null, hideDrawer: true, bottomBar: false });
  return <ManagerSettingsView userService={appServices.users} />;
}
