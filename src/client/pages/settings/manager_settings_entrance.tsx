import { ManagerSettingsView } from '@/client/pages/settings/manager_settings_page';
import { UserService } from '@/common/services/user_service';
import { usePageChrome } from '@/navigation/use_page_chrome';

const userService = new UserService();

export default function ManagerSettingsEntrance() {
  usePageChrome({ topBar: null, hideDrawer: true, bottomBar: false });
  return <ManagerSettingsView userService={userService} />;
}
