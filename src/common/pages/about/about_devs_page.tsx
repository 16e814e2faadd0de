import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function AboutDevsView() {
  return <PagePlaceholder title={tr('Desarrolladores', 'Developers')} />;
}
