/*
 * Connects the activity log to the app: it sets the page's title, hides the drawer and the bottom
 * bar, and passes in the shared activity service.
 */
import { ActivityLogView } from '@/admin/pages/activity/activity_log_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ActivityLogEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Registro de actividad', 'Activity log'),
      overline: tr('Supervisión', 'Supervision'),
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <ActivityLogView activityService={appServices.activity} />;
}
