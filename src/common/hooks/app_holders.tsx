/*
 * Hands one set of shared state holders down the React tree. The provider puts the object it is
 * given into a context, useAppHolders reads it back, and the one-line hooks at the end each pick a
 * single holder from it. Those hooks return the holder itself and do not subscribe to its state; a
 * view that must follow changes passes the holder on to useCubit, as usePricingConfig does.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AuthCubit } from '@/common/cubits/auth_cubit';
import type { CartCubit } from '@/common/cubits/cart_cubit';
import type { CurrencyCubit } from '@/common/cubits/currency_cubit';
import type { CurrencyListCubit } from '@/common/cubits/currency_list_cubit';
import type { AppDrawerCubit } from '@/common/widgets/bars/app_drawer_cubit';
import type { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import type { TopAppBarCubit } from '@/common/widgets/bars/top_app_bar_cubit';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';

/** The state holders shared by every page once start-up has succeeded. */
export interface AppHolders {
  readonly topAppBar: TopAppBarCubit;
  readonly bottomNavAppBar: BottomNavAppBarCubit;
  readonly navigation: NavigationCubit;
  readonly appDrawer: AppDrawerCubit;
  readonly currency: CurrencyCubit;
  readonly currencies: CurrencyListCubit;
  readonly cart: CartCubit;
  readonly auth: AuthCubit;
}

/**
 * Null as the default lets a read with no provider above be told apart from a real set.
 */
const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersProvider({
  holders,
  children,
}: {
  readonly holders: AppHolders;
  readonly children: ReactNode;
}) {
  return <AppHoldersContext value={holders}>{children}</AppHoldersContext>;
}

export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  // Throwing here narrows the type to non-null, so callers need no check of their own; a component
  // rendered outside the provider fails at once.
  if (holders === null) throw new Error('No AppHoldersProvider above this view');
  return holders;
}

export const useTopAppBarCubit = (): TopAppBarCubit => useAppHolders().topAppBar;
export const useBottomNavAppBarCubit = (): BottomNavAppBarCubit => useAppHolders().bottomNavAppBar;
export const useNavigation = (): NavigationCubit => useAppHolders().navigation;
export const useAppDrawerCubit = (): AppDrawerCubit => useAppHolders().appDrawer;
export const useCurrencyCubit = (): CurrencyCubit => useAppHolders().currency;
export const useCurrencyListCubit = (): CurrencyListCubit => useAppHolders().currencies;
export const useCartCubit = (): CartCubit => useAppHolders().cart;
export const useAuthCubit = (): AuthCubit => useAppHolders().auth;
