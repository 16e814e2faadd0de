/*
 * Checks the redirect decision as a plain function call, with no router or rendering. Two small
 * builders make its inputs, a session and a place, and tables pair them with the expected target.
 * The first table covers a visit with nothing kept, the second the moment a kept address is
 * released from the splash, and the single tests between and after them pin what is kept and when.
 */
import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '@/common/cubits/auth_cubit';
import type { UserRole } from '@/common/models/user_role';
import { Paths, type PathsMember } from '@/common/navigation/paths';
import { guardRedirect, type GuardPlace } from '@/navigation/route_guard';

/**
 * With no href given, the member's own path is used, or '/menu' when there is no member. Params
 * are not read out of href, so a row that depends on managerId has to pass both.
 */
function place(
  member: PathsMember | null,
  href = member?.path ?? '/menu',
  params: Record<string, string> = {},
): GuardPlace {
  return { member, href, params };
}

/**
 * The role defaults to null, which also lets a signed-in session without a role be built.
 */
function session(status: AuthStatus, role: UserRole | null = null) {
  return { status, role };
}

const unknown = session('unknown');
const signedOut = session('unauthenticated');
/**
 * Signed in but with no role: the rows below expect the same treatment as signed out, so sign-in
 * stays open and the home page leads to '/entrar'.
 */
const noRole = session('authenticated');
const manager = session('authenticated', 'MANAGER');
const admin = session('authenticated', 'ADMIN');
const general = session('authenticated', 'GENERAL_ADMIN');

describe('guardRedirect', () => {
  // Columns are label, session, place and target, where a null target means the page stays. The
  // order of checks matters in the payment rows: with managerId 'x' an admin goes to
  // '/admin/gestores', but a manager goes to '/', so the role is judged before the id.
  it.each([
    ['a location matching no row', general, place(null, '/menu'), null],
    ['the splash while unsettled', unknown, place(Paths.splash), null],
    ['a page while unsettled', unknown, place(Paths.orders), '/splash'],
    ['sign-in while unsettled', unknown, place(Paths.login), '/splash'],
    ['sign-in signed out', signedOut, place(Paths.login), null],
    ['registration signed out', signedOut, place(Paths.register), null],
    ['password reset signed out', signedOut, place(Paths.forgotPassword), null],
    ['the splash signed out', signedOut, place(Paths.splash), '/entrar'],
    ['the cart signed out', signedOut, place(Paths.shoppingCart), '/entrar'],
    ['sign-in without a role', noRole, place(Paths.login), null],
    ['the home page without a role', noRole, place(Paths.categories), '/entrar'],
    ['the splash signed in', manager, place(Paths.splash), '/'],
    ['sign-in signed in', admin, place(Paths.login), '/'],
    ['the home page for a manager', manager, place(Paths.categories), null],
    ['commissions for a manager', manager, place(Paths.commissions), null],
    ['commissions for an admin', admin, place(Paths.commissions), '/'],
    ['order administration for a manager', manager, place(Paths.adminOrders), '/'],
    ['order editing for the general admin', general, place(Paths.orderEdit), null],
    ['order editing for an admin', admin, place(Paths.orderEdit), '/'],
    ['the settings for an admin', admin, place(Paths.settings), '/'],
    [
      'a payment with a whole manager id',
      admin,
      place(Paths.commissionPayment, '/admin/gestores/7/pago', { managerId: '7' }),
      null,
    ],
    [
      'a payment with another manager id',
      admin,
      place(Paths.commissionPayment, '/admin/gestores/x/pago', { managerId: 'x' }),
      '/admin/gestores',
    ],
    [
      'a payment with a bad manager id for a manager',
      manager,
      place(Paths.commissionPayment, '/admin/gestores/x/pago', { managerId: 'x' }),
      '/',
    ],
  ])('%s', (_, who, here, target) => {
    // No redirect becomes null here, so one assertion serves both outcomes; what is kept is left
    // to the tests below.
    expect(guardRedirect(who, here, null)?.to ?? null).toBe(target);
  });

  // The href is passed explicitly because the default path would carry no query to lose.
  it('keeps the address it parks behind the splash, query included', () => {
    const here = place(Paths.adminOrders, '/admin/pedidos?x');
    expect(guardRedirect(unknown, here, null)).toEqual({ to: '/splash', keep: '/admin/pedidos?x' });
  });

  it('keeps nothing for other redirects', () => {
    expect(guardRedirect(signedOut, place(Paths.orders), null)).toEqual({
      to: '/entrar',
      keep: null,
    });
  });

  // The place is the splash in every row; the third column is the kept address, judged as if
  // visited directly. A manager's '/pedidos' goes through, while order administration falls back
  // to '/'. An address matching no row passes unchanged, query included.
  it.each([
    ['a manager reloading the orders', manager, place(Paths.orders), '/pedidos'],
    ['a manager reloading order administration', manager, place(Paths.adminOrders), '/'],
    [
      'an admin with a query',
      admin,
      place(Paths.adminProducts, '/admin/catalogo?categoryId=2'),
      '/admin/catalogo?categoryId=2',
    ],
    ['signed out on registration', signedOut, place(Paths.register), '/crearCuenta'],
    [
      'signed out on password reset',
      signedOut,
      place(Paths.forgotPassword),
      '/recuperarContrasena',
    ],
    ['signed out on the cart', signedOut, place(Paths.shoppingCart), '/entrar'],
    ['signed in on sign-in', general, place(Paths.login), '/'],
    ['without a role', noRole, place(Paths.orders), '/entrar'],
    ['a location matching no row', manager, place(null, '/nada?q=1'), '/nada?q=1'],
    [
      'an admin with a bad payment id',
      admin,
      place(Paths.commissionPayment, '/admin/gestores/x/pago', { managerId: 'x' }),
      '/admin/gestores',
    ],
  ])('once settled, sends the kept address of %s on', (_, who, kept, target) => {
    // The exact match also requires keep to be null: once released, the address is not carried
    // further.
    expect(guardRedirect(who, place(Paths.splash), kept)).toEqual({ to: target, keep: null });
  });

  // Null means staying at the splash, so the kept address waits in the location until the status
  // settles.
  it('holds the kept address while the session is unsettled', () => {
    expect(guardRedirect(unknown, place(Paths.splash), place(Paths.orders))).toBeNull();
  });

  it('behaves as before at the splash with nothing kept', () => {
    expect(guardRedirect(manager, place(Paths.splash), null)?.to).toBe('/');
    expect(guardRedirect(signedOut, place(Paths.splash), null)?.to).toBe('/entrar');
  });
});
