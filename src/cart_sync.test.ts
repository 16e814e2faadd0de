/*
 * Checks the two cart listeners against hand-driven session and cart holders. Each test announces
 * states or emits currencies, then counts the calls that reach the cart, the bottom bar or the
 * currency list. Calling the returned stop function and emitting once more shows that listening
 * has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState, type AuthCubit } from '@/common/cubits/auth_cubit';
import type { CartCubit } from '@/common/cubits/cart_cubit';
import type { Cart } from '@/common/models/cart';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { Currency } from '@/common/models/currency';
import { UserRole } from '@/common/models/user_role';
import { BottomNavAppBarCubit } from '@/common/widgets/bars/bottom_nav_app_bar_cubit';
import { keepCartInStep, noticeCartPricing } from '@/cart_sync';
import { Cubit } from '@/utils/cubit';
import { buildCart } from '../test/builders/catalogue_builders';
import { buildUser } from '../test/builders/user_builders';

/**
 * Starts without a user, so `keepCartInStep` records a null role and the first sign-in counts as a
 * change.
 */
class FakeSession extends Cubit<AuthState> {
  constructor() {
    super(new AuthState('unknown'));
  }
  announce(state: AuthState) {
    this.emit(state);
  }
}

/**
 * The ids matter here: `cart.load` is expected to receive 1 for this currency and 2 for the next.
 */
const cup = new Currency({ id: 1, name: 'CUP', factor: 1, defaultFlag: true });
const usd = new Currency({ id: 2, name: 'USD', factor: 400, defaultFlag: false });
/**
 * The first name can vary while the role stays, which makes a profile change that must not touch
 * the cart.
 */
const signedIn = (role: UserRole, firstName = 'Ana') =>
  new AuthState('authenticated', 'T', buildUser({ role, firstName }));

/**
 * The cart is reduced to the two methods the listener calls, hence the casts. The bottom bar is a
 * real one whose `reset` is spied on and still runs.
 */
function setUp() {
  const auth = new FakeSession();
  const cart = { clear: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  const currency = new CurrencyCubit(cup);
  const bottomNavAppBar = new BottomNavAppBarCubit();
  const reset = vi.spyOn(bottomNavAppBar, 'reset');
  const stop = keepCartInStep({
    auth: auth as unknown as AuthCubit,
    cart: cart as unknown as CartCubit,
    currency,
    bottomNavAppBar,
  });
  return { auth, cart, currency, reset, stop };
}

describe('keepCartInStep', () => {
  it('on signing in resets the bottom bar, empties the cart and loads it in the display currency', () => {
    const { auth, cart, reset } = setUp();
    auth.announce(signedIn(UserRole.admin));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cart.clear).toHaveBeenCalledTimes(1);
    expect(cart.load).toHaveBeenCalledWith(1);
    // Vitest numbers calls across all mocks, so the two figures can be compared: the bar is reset
    // before the cart is emptied.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(cart.clear.mock.invocationCallOrder[0]!);
  });

  it('on signing out resets and empties without a cart call', () => {
    const { auth, cart, reset } = setUp();
    auth.announce(signedIn(UserRole.manager));
    auth.announce(new AuthState('unauthenticated'));
    expect(reset).toHaveBeenCalledTimes(2);
    expect(cart.clear).toHaveBeenCalledTimes(2);
    // The single load is the one from signing in; a null role empties the cart and asks for
    // nothing.
    expect(cart.load).toHaveBeenCalledTimes(1);
  });

  it('leaves the cart alone for a profile change that keeps the role', () => {
    const { auth, cart } = setUp();
    auth.announce(signedIn(UserRole.manager));
    auth.announce(signedIn(UserRole.manager, 'Beatriz'));
    // Both counts come from the first announcement; the second carries the same role and returns
    // early.
    expect(cart.clear).toHaveBeenCalledTimes(1);
    expect(cart.load).toHaveBeenCalledTimes(1);
  });

  it('reloads the cart in a newly chosen currency only while signed in', () => {
    const { auth, cart, currency, stop } = setUp();
    currency.emit(usd);
    // The new currency is remembered but not loaded, as there is no role that may shop.
    expect(cart.load).not.toHaveBeenCalled();
    auth.announce(signedIn(UserRole.generalAdmin));
    currency.emit(cup);
    expect(cart.load).toHaveBeenLastCalledWith(1);
    stop();
    currency.emit(usd);
    // Signing in loads with id 2, going back to the first currency loads with id 1, and the change
    // after `stop` adds nothing: two calls.
    expect(cart.load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Announcing a cart stands for an answer arriving from the server.
 */
class FakeCart extends Cubit<Cart> {
  constructor() {
    super(buildCart());
  }
  announce(cart: Cart) {
    this.emit(cart);
  }
}

describe('noticeCartPricing', () => {
  it('tells the currency list each cart with the display currency it was asked in', () => {
    const cart = new FakeCart();
    const currency = new CurrencyCubit(usd);
    const noticePricing = vi.fn();
    const stop = noticeCartPricing({ cart, currency, currencies: { noticePricing } });
    // The cart comes priced in CUP while USD is on display, so the pair reported is id 2 with the
    // name "CUP".
    cart.announce(buildCart({ currencyName: 'CUP' }));
    expect(noticePricing).toHaveBeenCalledWith(usd.id, 'CUP');
    stop();
    cart.announce(buildCart({ currencyName: 'USD' }));
    expect(noticePricing).toHaveBeenCalledTimes(1);
  });
});
