export const userRoles = ['MANAGER', 'ADMIN', 'GENERAL_ADMIN'] as const;
export type UserRole = (typeof userRoles)[number];

export const accountStatuses = ['ACTIVE', 'PENDING', 'BLOCKED'] as const;
export type AccountStatus = (typeof accountStatuses)[number];

export const commissionTypes = ['PERCENTAGE', 'USD'] as const;
export type CommissionType = (typeof commissionTypes)[number];

export const chargeTypes = ['FIXED', 'PERCENTAGE'] as const;
export type ChargeType = (typeof chargeTypes)[number];

export const deliveryMethods = ['PICKUP', 'COURIER'] as const;
export type DeliveryMethod = (typeof deliveryMethods)[number];

export const weekdays = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
export type Weekday = (typeof weekdays)[number];

export const activityTypes = ['PRODUCT', 'CATEGORY', 'ORDER', 'PAYMENT', 'ACCOUNT'] as const;
export type ActivityType = (typeof activityTypes)[number];

/** Order states by their wire numbers. */
export const OrderState = { waiting: 2, accepted: 1, completed: 0, canceled: -1 } as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];
export const orderStates: readonly OrderState[] = [2, 1, 0, -1];

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  identityDocument: string;
  phone: string;
  address: string;
  email: string;
  role: UserRole;
  status: AccountStatus;
  privacyPolicyAccepted: boolean;
  createdAt: number;
  passwordHash: string;
  lastSignInAt: number | null;
  pushTokens: string[];
  deleted: boolean;
}

export interface SessionRecord {
  token: string;
  userId: number;
  expiresAt: number;
}

export interface CurrencyRecord {
  id: number;
  name: string;
  factor: number;
  defaultFlag: boolean;
}

export interface CategoryRecord {
  id: number;
  name: string;
  imagePath: string | null;
}

export interface ProductRecord {
  id: number;
  name: string;
  description: string;
  imagePath: string | null;
  /** Base price per unit, in the base currency. */
  price: number;
  commission: number;
  commissionType: CommissionType;
  /** Units on the shelf; units in live cart reservations are still counted here. */
  stock: number;
  categoryId: number | null;
  visibility: number;
  availableCurrencyIds: number[];
}

export interface CartLineRecord {
  id: number;
  productId: number;
  amount: number;
}

export interface CartRecord {
  id: number;
  userId: number;
  lines: CartLineRecord[];
  /** End of the stock reservation; null while the cart is empty. */
  expiresAt: number | null;
}

export interface OrderLineRecord {
  id: number;
  /** None once the product has been removed from the catalogue. */
  productId: number | null;
  name: string;
  imagePath: string | null;
  amount: number;
  /** Unit price in the base currency. */
  price: number;
  /** Unit price in the order's currency. */
  priceInCurrency: number;
  /** Commission per unit, in USD. */
  commissionPerUnit: number;
}

export interface OrderRecord {
  id: number;
  number: string;
  date: number;
  state: OrderState;
  sellerId: number;
  customerFirstName: string;
  customerLastName: string;
  customerIdentityDocument: string;
  customerPhone: string;
  deliveryMethod: DeliveryMethod;
  province: string | null;
  municipality: string | null;
  exactAddress: string | null;
  notes: string | null;
  lines: OrderLineRecord[];
  currencyId: number;
  currencyName: string;
  /** The rate the order was priced at: units of its currency per unit of the base currency. */
  factor: number;
  /** Courier charge in the base currency. */
  deliveryCost: number;
  revision: number;
  cancellationReason: string | null;
}

export interface CommissionRecord {
  id: number;
  managerId: number;
  orderId: number;
  reference: string;
  amount: number;
  date: number;
  voided: boolean;
}

export interface PaymentRecord {
  id: number;
  managerId: number;
  amount: number;
  registeredById: number;
  date: number;
  /** The key the client named the payment with; a request that names it again records nothing. */
  requestKey?: string;
}

export interface ActivityRecord {
  id: number;
  type: ActivityType;
  action: string;
  detail: string | null;
  userId: number;
  date: number;
}

export interface OrderingHoursRecord {
  openingTime: string;
  closingTime: string;
}

export interface SettingsRecord {
  orderingHours: Partial<Record<Weekday, OrderingHoursRecord>>;
  deliveryCost: number;
  deliveryCostType: ChargeType;
}

export interface AboutRecord {
  name: string;
  legalName: string;
  contactPhone: string;
  contactEmail: string;
}

export interface ImageRecord {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

export type IdKind =
  | 'user'
  | 'currency'
  | 'category'
  | 'product'
  | 'cart'
  | 'cartLine'
  | 'order'
  | 'orderLine'
  | 'commission'
  | 'payment'
  | 'activity';

/** Everything the stand-in knows; reset replaces it with a fresh copy of the seed. */
export interface StoreState {
  appName: string;
  about: AboutRecord;
  settings: SettingsRecord;
  users: UserRecord[];
  sessions: Map<string, SessionRecord>;
  currencies: CurrencyRecord[];
  categories: CategoryRecord[];
  products: ProductRecord[];
  carts: CartRecord[];
  orders: OrderRecord[];
  commissions: CommissionRecord[];
  payments: PaymentRecord[];
  activity: ActivityRecord[];
  images: Map<string, ImageRecord>;
  /** Last id given out per kind of record; ids are never reused. */
  lastIds: Record<IdKind, number>;
}
