import type { AccountSummary } from '@/common/models/account_list';
import type { UserRole } from '@/common/models/user_role';
import type { HttpReply } from '@/common/services/http_client';
import type { UserService } from '@/common/services/user_service';

/**
 * What sets the managers page and the administrators page apart; everything else they share.
 * Texts are functions, read in the active language when shown.
 */
export interface AccountAdminKind {
  readonly findAccounts: (
    service: UserService,
    query: string,
    status: string | null,
  ) => Promise<HttpReply | null>;
  readonly removeAccount: (service: UserService, id: number) => Promise<HttpReply | null>;
  /** The role the detail dialog loads the account as. */
  readonly detailRole: UserRole;
  readonly subtitle: (account: AccountSummary) => string;
  /** The cards offer "Pay" (shown when the accrued commission is above 0). */
  readonly offersPayment: boolean;
  readonly emptyText: () => string;
  /** The removal sheet's sentence between the name and "cannot be undone". */
  readonly removalNotice: () => string;
  /** "Delete" while another account action runs: the sheet does not open at all. */
  readonly removalIgnoredWhileBusy: boolean;
  /**
   * Only the newest request's reply becomes the last list; otherwise every list a fetch yields
   * does, older ones included.
   */
  readonly lastListFromNewestOnly: boolean;
  /**
   * While a fetch runs: 'bar' keeps the previous outcome under a thin bar (a spinner only while
   * there is no list to show); 'spinner' shows a spinner in place of the list.
   */
  readonly fetchProgress: 'bar' | 'spinner';
  /** After a failed fetch the filters count the last list; otherwise they show 0. */
  readonly countsFromLastListAfterFailure: boolean;
  /** A status filter tap first cancels a search still waiting for its debounce. */
  readonly filterCancelsSearch: boolean;
}
