/*
 * Sets up the bars around the managers administration page, with no drawer or bottom bar, and
 * renders its view with the shared user service.
 */
import { ManagersAdminView } from '@/admin/pages/managers/managers_admin_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ManagersAdminEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Gestores', 'Managers'),
      overline: tr('Administración', 'Administration'),
      actions: ['roleBadge'],
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <ManagersAdminView userService={appServices.users} />;
}
