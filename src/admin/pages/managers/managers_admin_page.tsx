import type { UserService } from '@/common/services/user_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ManagersAdminViewProps {
  readonly userService: UserService;
}

export function ManagersAdminView(_props: ManagersAdminViewProps) {
  return <PagePlaceholder title={tr('Gestores', 'Managers')} />;
}
