import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type CartLineFields = RecordFields<CartLine>;

export class CartLine {
  /** The line's own id, used to change or remove it. */
  declare readonly id: number;
  /** The product the line holds, by which an add whose reply was lost is found again. */
  declare readonly productId: number;
  declare readonly name: string;
  declare readonly imageUrl: string | null;
  declare readonly amount: number;
  declare readonly subtotal: number;
  declare readonly subtotalInCurrency: number | null;
  declare readonly commission: number | null;
  /** How many units the line may hold at most. */
  declare readonly availableStock: number | null;

  constructor(fields: CartLineFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): CartLine {
    const r = RecordReader.of(json, 'CartLine');
    // Not kept, but a line without it is not one the back end meant.
    r.realOrNull('unitPrice');
    return new CartLine({
      id: r.int('id'),
      productId: r.int('productId'),
      name: r.textOr('name', ''),
      imageUrl: r.textOrNull('imageUrl'),
      amount: r.intOr('amount', 0),
      subtotal: r.realOr('subtotal', 0),
      subtotalInCurrency: r.realOrNull('subtotalInCurrency'),
      commission: r.realOrNull('commission'),
      availableStock: r.intOrNull('availableStock'),
    });
  }
}

export type CartFields = RecordFields<Cart, 'isEmpty' | 'itemCount'>;

/** The signed-in user's server cart, in the currency that was asked for. */
export class Cart {
  declare readonly id: number | null;
  /** The end of the stock reservation. */
  declare readonly expiresAt: Date | null;
  declare readonly lines: readonly CartLine[];
  declare readonly total: number;
  declare readonly totalInCurrency: number | null;
  declare readonly currencyName: string | null;
  /** The commission the cart would earn, in USD. */
  declare readonly totalCommission: number | null;

  constructor(fields: CartFields) {
    Object.assign(this, fields);
  }

  /** What the cart holder starts with and returns to. */
  static readonly empty = new Cart({
    id: null,
    expiresAt: null,
    lines: [],
    total: 0,
    totalInCurrency: null,
    currencyName: null,
    totalCommission: null,
  });

  static fromJson(this: void, json: unknown): Cart {
    const r = RecordReader.of(json, 'Cart');
    return new Cart({
      id: r.intOrNull('id'),
      expiresAt: r.date('expiresAt'),
      lines: r.listOr('lines', CartLine.fromJson),
      total: r.realOr('total', 0),
      totalInCurrency: r.realOrNull('totalInCurrency'),
      currencyName: r.textOrNull('currencyName'),
      totalCommission: r.realOrNull('totalCommission'),
    });
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  /** The sum of the lines' amounts. */
  get itemCount(): number {
    return this.lines.reduce((sum, line) => sum + line.amount, 0);
  }
}
