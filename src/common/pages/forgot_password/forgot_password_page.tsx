import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function ForgotPasswordView() {
  return <PagePlaceholder title={tr('Recuperar contraseña', 'Reset password')} />;
}
