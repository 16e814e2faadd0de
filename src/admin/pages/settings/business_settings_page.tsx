import type { AppSettingsService } from '@/common/services/app_settings_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface BusinessSettingsViewProps {
  readonly appSettingsService: AppSettingsService;
}

export function BusinessSettingsView(_props: BusinessSettingsViewProps) {
  return <PagePlaceholder title={tr('Ajustes', 'Settings')} />;
}
