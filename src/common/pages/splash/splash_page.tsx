import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function SplashView() {
  return <PagePlaceholder title={tr('Cargando', 'Loading')} />;
}
