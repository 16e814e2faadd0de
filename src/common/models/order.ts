import { DeliveryMethod } from '@/common/models/delivery_method';
import { OrderState } from '@/common/models/order_state';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type OrderLineFields = RecordFields<OrderLine>;

export class OrderLine {
  declare readonly id: number;
  declare readonly productId: number | null;
  declare readonly name: string;
  /** Path below the base URL. */
  declare readonly imageUrl: string | null;
  declare readonly amount: number;
  /** Unit price in the base currency. */
  declare readonly price: number;
  /** Unit price in the order's currency. */
  declare readonly priceInCurrency: number;
  declare readonly currencyName: string | null;

  constructor(fields: OrderLineFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): OrderLine {
    const r = RecordReader.of(json, 'OrderLine');
    return new OrderLine({
      id: r.int('id'),
      productId: r.intOrNull('productId'),
      name: r.textOr('name', ''),
      imageUrl: r.textOrNull('imageUrl'),
      amount: r.intOr('amount', 0),
      price: r.realOr('price', 0),
      priceInCurrency: r.realOr('priceInCurrency', 0),
      currencyName: r.textOrNull('currencyName'),
    });
  }

  copyWith(patch: Partial<OrderLineFields>): OrderLine {
    return new OrderLine({ ...this, ...patch });
  }
}

export type OrderFields = RecordFields<Order, 'customerName' | 'fullAddress'>;

/** An order as managers and admins see it. */
export class Order {
  declare readonly id: number;
  /** The order number users read. */
  declare readonly number: string;
  declare readonly date: Date | null;
  /** None for a state number this app does not know. */
  declare readonly state: OrderState | null;
  declare readonly sellerName: string | null;
  declare readonly customerFirstName: string;
  declare readonly customerLastName: string;
  declare readonly customerIdentityDocument: string;
  declare readonly customerPhone: string;
  declare readonly deliveryMethod: DeliveryMethod | null;
  declare readonly province: string | null;
  declare readonly municipality: string | null;
  declare readonly exactAddress: string | null;
  declare readonly products: readonly OrderLine[];
  /** In the base currency. */
  declare readonly subtotal: number;
  /** The amounts below are in the order's currency. */
  declare readonly subtotalInCurrency: number;
  declare readonly deliveryCostInCurrency: number;
  declare readonly totalInCurrency: number;
  declare readonly currencyName: string | null;
  declare readonly notes: string | null;
  /** Opaque version sent back with an edit, so a changed order is refused. */
  declare readonly revision: string | null;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Order {
    const r = RecordReader.of(json, 'Order');
    // Not kept, but a wrongly typed total means the order is not what it claims.
    r.realOrNull('deliveryCost');
    r.realOrNull('total');
    return new Order({
      id: r.int('id'),
      number: r.textOr('number', ''),
      date: r.date('date'),
      state: OrderState.resolve(r.intOrNull('state')),
      sellerName: r.textOrNull('sellerName'),
      customerFirstName: r.textOr('customerFirstName', ''),
      customerLastName: r.textOr('customerLastName', ''),
      customerIdentityDocument: r.textOr('customerIdentityDocument', ''),
      customerPhone: r.textOr('customerPhone', ''),
      deliveryMethod: DeliveryMethod.resolve(r.textOrNull('deliveryMethod')),
      province: r.textOrNull('province'),
      municipality: r.textOrNull('municipality'),
      exactAddress: r.textOrNull('exactAddress'),
      products: r.listOr('products', OrderLine.fromJson),
      subtotal: r.realOr('subtotal', 0),
      subtotalInCurrency: r.realOr('subtotalInCurrency', 0),
      deliveryCostInCurrency: r.realOr('deliveryCostInCurrency', 0),
      totalInCurrency: r.realOr('totalInCurrency', 0),
      currencyName: r.textOrNull('currencyName'),
      notes: r.textOrNull('notes'),
      revision: r.textOrNull('revision'),
    });
  }

  get customerName(): string {
    return `${this.customerFirstName} ${this.customerLastName}`.trim();
  }

  /** Address, municipality and province, those that are not blank, joined by ", ". */
  get fullAddress(): string {
    return [this.exactAddress, this.municipality, this.province]
      .filter((part): part is string => part !== null && part.trim() !== '')
      .join(', ');
  }
}
