import type { UserService } from '@/common/services/user_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ManagerSettingsViewProps {
  readonly userService: UserService;
}

export function ManagerSettingsView(_props: ManagerSettingsViewProps) {
  return <PagePlaceholder title={tr('Ajustes de usuario', 'User settings')} />;
}
