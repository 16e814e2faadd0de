import type { AppService } from '@/common/services/app_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface AboutUsViewProps {
  readonly appService: AppService;
}

export function AboutUsView(_props: AboutUsViewProps) {
  return <PagePlaceholder title={tr('Acerca De', 'About Us')} />;
}
