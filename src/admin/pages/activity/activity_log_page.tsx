import type { ActivityService } from '@/common/services/activity_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ActivityLogViewProps {
  readonly activityService: ActivityService;
}

export function ActivityLogView(_props: ActivityLogViewProps) {
  return <PagePlaceholder title={tr('Registro de actividad', 'Activity log')} />;
}
