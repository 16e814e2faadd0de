/*
 * Renders a placeholder page with the translated sign-in title.
 */
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function LoginView() {
  return <PagePlaceholder title={tr('Iniciar sesión', 'Sign in')} />;
}
