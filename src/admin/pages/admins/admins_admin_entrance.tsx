/*
 * Sets up the chrome of the administrators page, a titled top bar with a role badge and neither
 * drawer nor bottom bar, and hands its view the app's users service.
 */
import { AdminsAdminView } from '@/admin/pages/admins/admins_admin_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AdminsAdminEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Administradores', 'Administrators'),
      overline: tr('Administración', 'Administration'),
      actions: ['roleBadge'],
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <AdminsAdminView userService={appServices.users} />;
}
