import type { AuthCubit } from '@/common/cubits/auth_cubit';
import type { CartCubit } from '@/common/cubits/cart_cubit';
import type { CurrencyCubit } from '@/common/cubits/currency_cubit';
import type { CurrencyListCubit } from '@/common/cubits/currency_list_cubit';
import { Permission, RolePermissions } from '@/common/models/permission';
import type { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';

export interface CartSyncHolders {
  readonly auth: AuthCubit;
  readonly cart: CartCubit;
  readonly currency: CurrencyCubit;
  readonly bottomNavAppBar: BottomNavAppBarCubit;
}

/**
 * Keeps the cart in step with the session: a change of role resets the bottom bar, empties the
 * cart and reloads it for a role that may shop; a new display currency reloads it. Neither waits
 * for the cart's answer. Gives the function that stops both listeners.
 */
export function keepCartInStep(holders: CartSyncHolders): () => void {
  const { auth, cart, currency, bottomNavAppBar } = holders;
  let signedInRole = auth.state.user?.role ?? null;
  let shownCurrency = currency.state;
  const stopSession = auth.subscribe(() => {
    const next = auth.state.user?.role ?? null;
    if (next === signedInRole) return;
    signedInRole = next;
    bottomNavAppBar.reset();
    cart.clear();
    if (next !== null && RolePermissions.can(next, Permission.shop)) {
      void cart.load(currency.state.id);
    }
  });
  const stopCurrency = currency.subscribe(() => {
    if (currency.state === shownCurrency) return;
    shownCurrency = currency.state;
    const role = auth.state.user?.role ?? null;
    if (RolePermissions.can(role, Permission.shop)) void cart.load(currency.state.id);
  });
  return () => {
    stopSession();
    stopCurrency();
  };
}

export interface CartPricingHolders {
  readonly cart: Pick<CartCubit, 'state' | 'subscribe'>;
  readonly currency: CurrencyCubit;
  readonly currencies: Pick<CurrencyListCubit, 'noticePricing'>;
}

/**
 * Tells the currency list what each cart arrives priced in, as asked in the display currency, so
 * one removed on another device leaves the picker. Gives the function that stops listening.
 */
export function noticeCartPricing({ cart, currency, currencies }: CartPricingHolders): () => void {
  return cart.subscribe(() => currencies.noticePricing(currency.state.id, cart.state.currencyName));
}
