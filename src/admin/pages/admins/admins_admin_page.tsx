/*
 * Adapts the shared account view to administrators. The record adminsKind supplies the service
 * calls, the texts and the behaviour switches, and the component passes it on with the user
 * service, keeping no state itself.
 */
import type { AccountAdminKind } from '@/admin/account_admin/account_admin_kind';
import { AccountAdminView } from '@/admin/account_admin/account_admin_view';
import type { AccountSummary } from '@/common/models/account_list';
import { UserRole } from '@/common/models/user_role';
import type { UserService } from '@/common/services/user_service';
import { tr } from '@/l10n/tr';
import { formatShortDate } from '@/utils/format_short_date';

/**
 * A null date is worded as an account that never signed in, so formatShortDate is not reached
 * without a date.
 */
function lastSignInText(account: AccountSummary): string {
  const at = account.lastSignInAt;
  return at === null
    ? tr('Sin acceso', 'Never signed in')
    : `${tr('Último acceso: ', 'Last sign-in: ')}${formatShortDate(at)}`;
}

export const adminsKind: AccountAdminKind = {
  findAccounts: (service, query, status) => service.findAdministrators(query, status),
  removeAccount: (service, id) => service.deleteAdministrator(id),
  detailRole: UserRole.admin,
  subtitle: (account) => `${account.phone} · ${lastSignInText(account)}`,
  offersPayment: false,
  // A function rather than a string, so that tr runs when the text is needed and not once when the
  // module loads.
  emptyText: () =>
    tr(
      'No hay administradores que coincidan con la búsqueda.',
      'No administrators match the search.',
    ),
  // A fragment, not a sentence: it starts with a full stop and ends in "and", so the caller has to
  // supply the text on both sides.
  removalNotice: () =>
    tr(
      '. Ya está bloqueada y sin acceso; eliminarla la borra del todo y ',
      '. It is already blocked and has no access; removing it wipes it for good and ',
    ),
  removalIgnoredWhileBusy: false,
  lastListFromNewestOnly: false,
  fetchProgress: 'spinner',
  countsFromLastListAfterFailure: false,
  filterCancelsSearch: false,
};

export interface AdminsAdminViewProps {
  readonly userService: UserService;
}

/** The administrators' accounts; the general admin's page. */
export function AdminsAdminView({ userService }: AdminsAdminViewProps) {
  return <AccountAdminView kind={adminsKind} userService={userService} />;
}
