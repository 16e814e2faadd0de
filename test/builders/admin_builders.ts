/*
 * Supplies tests with filled-in admin models and the matching JSON. Overrides are spread last, so
 * a given member replaces its default, even when it is null or explicitly undefined. The merge is
 * shallow, and related figures are not recalculated. The JSON builders wrap their default
 * commission and balance figures in `real`; overrides go in as given, so a caller wraps its own.
 */
import { AccountSummary, type AccountSummaryFields } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { AdminOrder, type AdminOrderFields } from '@/common/models/admin_order';
import { CommissionMovementType } from '@/common/models/commission_movement_type';
import { CommissionStatus } from '@/common/models/commission_status';
import { ActivityType } from '@/common/models/activity_type';
import { UserRole } from '@/common/models/user_role';
import { real, type JsonObject } from '@/utils/json_value';
import { buildOrder, buildOrderJson } from './order_builders';

export function buildAccountSummary(overrides: Partial<AccountSummaryFields> = {}): AccountSummary {
  // `Date.UTC` counts months from zero, so (2025, 4, 1, 8) is 1 May 2025 at 08:00 UTC, the same
  // instant the JSON builder writes as text.
  return new AccountSummary({
    id: 1,
    firstName: 'Ana',
    lastName: 'Pérez',
    phone: '5355512345',
    status: AccountStatus.active,
    role: UserRole.manager,
    orderCount: 4,
    accruedCommission: 12.5,
    lastSignInAt: new Date(Date.UTC(2025, 4, 1, 8)),
    ...overrides,
  });
}

export function buildAccountSummaryJson(overrides: JsonObject = {}): JsonObject {
  // Written out by hand, with `email`, `location` and `createdAt` besides the members the model
  // builder sets.
  return {
    id: 1,
    firstName: 'Ana',
    lastName: 'Pérez',
    phone: '5355512345',
    email: 'ana@dovane.example',
    location: 'La Habana',
    role: UserRole.manager,
    status: AccountStatus.active,
    createdAt: '2024-01-15T09:30:00.000Z',
    orderCount: 4,
    accruedCommission: real(12.5),
    lastSignInAt: '2025-05-01T08:00:00.000Z',
    ...overrides,
  };
}

export function buildAdminOrder(overrides: Partial<AdminOrderFields> = {}): AdminOrder {
  // The figures agree with the default order: 10 percent of its subtotal of 5 is 0.5. Overriding
  // the rate or the order leaves the commission at 0.5, so change them together.
  return new AdminOrder({
    order: buildOrder(),
    managerId: 1,
    managerName: 'Ana Pérez',
    managerEmail: 'ana@dovane.example',
    commission: 0.5,
    commissionRate: 10,
    commissionEarned: false,
    cancellationReason: null,
    ...overrides,
  });
}

/**
 * An `order` override replaces the whole nested object; pass `buildOrderJson({ ... })` to change
 * one member of it.
 */
export function buildAdminOrderJson(overrides: JsonObject = {}): JsonObject {
  return {
    order: buildOrderJson(),
    managerId: 1,
    managerName: 'Ana Pérez',
    managerEmail: 'ana@dovane.example',
    commission: real(0.5),
    commissionRate: real(10),
    commissionEarned: false,
    cancellationReason: null,
    ...overrides,
  };
}

export function buildCommissionMovementJson(overrides: JsonObject = {}): JsonObject {
  // Reference and date are those of the default order in `buildOrderJson`, and the amount is the
  // commission of the default admin order.
  return {
    type: CommissionMovementType.commission,
    reference: 'DV-000050',
    amount: real(0.5),
    status: CommissionStatus.accrued,
    date: '2025-05-03T14:05:00.000Z',
    ...overrides,
  };
}

export function buildManagerBalanceJson(overrides: JsonObject = {}): JsonObject {
  // The amounts balance: 12.5 earned less 2.5 paid leaves 10 pending. A test that overrides one of
  // them must adjust the others to keep that true.
  return {
    managerId: 1,
    managerName: 'Ana Pérez',
    location: 'La Habana',
    earned: real(12.5),
    paid: real(2.5),
    pending: real(10),
    ...overrides,
  };
}

export function buildActivityEntryJson(overrides: JsonObject = {}): JsonObject {
  // The user has id 2, apart from the manager with id 1 used by the other builders, and `detail`
  // holds the default order's number.
  return {
    id: 1,
    type: ActivityType.order,
    action: 'Pedido aceptado',
    detail: 'DV-000050',
    userId: 2,
    userName: 'Admin Uno',
    userRole: UserRole.admin,
    date: '2025-05-03T15:00:00.000Z',
    ...overrides,
  };
}
