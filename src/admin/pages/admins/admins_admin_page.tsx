import type { UserService } from '@/common/services/user_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface AdminsAdminViewProps {
  readonly userService: UserService;
}

export function AdminsAdminView(_props: AdminsAdminViewProps) {
  return <PagePlaceholder title={tr('Administradores', 'Administrators')} />;
}
