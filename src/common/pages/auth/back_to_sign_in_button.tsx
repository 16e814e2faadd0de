import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';

/** The full-width text button under the access forms and cards that returns to signing in. */
export function BackToSignInButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <DsButton
      label={tr('Volver a iniciar sesión', 'Back to sign in')}
      icon={ArrowBackIcon}
      onPressed={onPressed}
      variant="text"
      size="md"
      expand
      loading={false}
    />
  );
}
