import { ActivityLogView } from '@/admin/pages/activity/activity_log_page';
import { ActivityService } from '@/common/services/activity_service';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/navigation/use_page_chrome';

const activityService = new ActivityService();

export default function ActivityLogEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Registro de actividad', 'Activity log'),
      overline: tr('Supervisión', 'Supervision'),
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <ActivityLogView activityService={activityService} />;
}
