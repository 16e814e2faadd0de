import { CommissionType } from '@/common/models/commission_type';
import { real, type JsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type ProductFields = RecordFields<Product, 'isVisible'>;

/** A catalogue product; prices in the base currency and, when one was asked for, in that currency. */
export class Product {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  /** The image's path, loaded from the base URL followed directly by it. */
  declare readonly imageUrl: string | null;
  declare readonly price: number;
  declare readonly priceInCurrency: number | null;
  declare readonly currencyName: string | null;
  declare readonly commissionInUsd: number | null;
  /** A percentage or an amount in USD, by `commissionType`. */
  declare readonly commission: number | null;
  /** The wire text of a `CommissionType`, held as received. */
  declare readonly commissionType: string | null;
  declare readonly stock: number | null;
  declare readonly categoryId: number | null;
  declare readonly categoryName: string | null;
  /** 1 shows the product in the catalogue; any other value hides it. */
  declare readonly visibility: number;
  declare readonly availableCurrencyIds: readonly number[];

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Product {
    const r = RecordReader.of(json, 'Product');
    return new Product({
      id: r.int('id'),
      name: r.textOr('name', ''),
      description: r.textOr('description', ''),
      imageUrl: r.textOrNull('imageUrl'),
      price: r.realOr('price', 0),
      priceInCurrency: r.realOrNull('priceInCurrency'),
      currencyName: r.textOrNull('currencyName'),
      commissionInUsd: r.realOrNull('commissionInUsd'),
      commission: r.realOrNull('commission'),
      commissionType: r.textOrNull('commissionType'),
      stock: r.intOrNull('stock'),
      categoryId: r.intOrNull('categoryId'),
      categoryName: r.textOrNull('categoryName'),
      visibility: r.intOr('visibility', 1),
      availableCurrencyIds: r.intListOr('availableCurrencyIds'),
    });
  }

  /** The product form's upload; a new product (id 0) goes without "id", the category in the URL. */
  toJson(): JsonObject {
    return {
      ...(this.id !== 0 && { id: this.id }),
      name: this.name,
      description: this.description,
      imageUrl: this.imageUrl,
      price: real(this.price),
      commission: real(this.commission ?? 0),
      commissionType: this.commissionType ?? CommissionType.percentage,
      stock: this.stock ?? 0,
      visibility: this.visibility,
      availableCurrencyIds: [...this.availableCurrencyIds],
    };
  }

  /** Shown to shoppers: exactly visibility 1, the one rule for every label and toggle. */
  get isVisible(): boolean {
    return this.visibility === 1;
  }

  copyWith(patch: { readonly stock?: number | null; readonly visibility?: number }): Product {
    return new Product({
      ...this,
      stock: patch.stock === undefined ? this.stock : patch.stock,
      visibility: patch.visibility ?? this.visibility,
    });
  }

  toString(): string {
    return `id: ${this.id}, name: ${this.name}`;
  }
}
