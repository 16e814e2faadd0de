/*
 * Shows a titled placeholder as the account creation page.
 */
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function RegisterView() {
  return <PagePlaceholder title={tr('Crear cuenta', 'Create account')} />;
}
