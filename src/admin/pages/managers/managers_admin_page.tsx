/*
 * Adapts the general account administration view to managers. The view does the work, while the
 * object here supplies the service calls, texts and behaviour switches that differ for this kind
 * of account.
 */
import type { AccountAdminKind } from '@/admin/account_admin/account_admin_kind';
import { AccountAdminView } from '@/admin/account_admin/account_admin_view';
import type { AccountSummary } from '@/common/models/account_list';
import { UserRole } from '@/common/models/user_role';
import type { UserService } from '@/common/services/user_service';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';

/** "1 order" / "1 pedido", else the count and the plural, by the active language's rules. */
export function orderCountText(count: number): string {
  // Chosen by the locale's plural rule: 1 gives "1 order", 0 gives "0 orders".
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one ? tr(`${count} pedido`, `${count} order`) : tr(`${count} pedidos`, `${count} orders`);
}

/**
 * Defined once at module level, so the view receives the same object on each render.
 */
export const managersKind: AccountAdminKind = {
  findAccounts: (service, query, status) => service.findManagers(query, status),
  removeAccount: (service, id) => service.deleteManager(id),
  detailRole: UserRole.manager,
  // An account without an order count is shown with 0 orders.
  subtitle: (account: AccountSummary) =>
    `${account.phone} · ${orderCountText(account.orderCount ?? 0)}`,
  offersPayment: true,
  // A function and not a string, so the language is looked up when the text is needed and not when
  // the module loads.
  emptyText: () =>
    tr('No hay gestores que coincidan con la búsqueda.', 'No managers match the search.'),
  // Starts with a full stop and ends with a space because it is the middle of a sentence: text has
  // to come before and after it.
  removalNotice: () =>
    tr(
      '. Ya está bloqueada y sin acceso. Sus pedidos y sus comisiones se conservan, pero eliminar la cuenta ',
      '. It is already blocked and has no access. Its orders and its commissions are kept, but removing the account ',
    ),
  removalIgnoredWhileBusy: true,
  lastListFromNewestOnly: true,
  fetchProgress: 'bar',
  countsFromLastListAfterFailure: true,
  filterCancelsSearch: true,
};

export interface ManagersAdminViewProps {
  readonly userService: UserService;
}

/** The managers' accounts, with the commission payment of each. */
export function ManagersAdminView({ userService }: ManagersAdminViewProps) {
  return <AccountAdminView kind={managersKind} userService={userService} />;
}
