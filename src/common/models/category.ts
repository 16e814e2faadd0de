/*
 * Models a category as a read-only record that is read from JSON, written back under the same keys
 * and copied under a new name. Values enter through the constructor, whichever way the record is
 * made.
 */
import type { JsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type CategoryFields = RecordFields<Category>;

export class Category {
  declare readonly id: number;
  declare readonly name: string;
  /** The number of products in the category. */
  declare readonly itemCount: number;
  /** Path below the base URL, as for products. */
  declare readonly imageUrl: string | null;

  constructor(fields: CategoryFields) {
    // The `declare` fields emit nothing at run time; this copy is what puts the values on the
    // instance.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Category {
    const r = RecordReader.of(json, 'Category');
    return new Category({
      id: r.int('id'),
      name: r.text('name'),
      itemCount: r.int('itemCount'),
      imageUrl: r.textOrNull('imageUrl'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, itemCount: this.itemCount, imageUrl: this.imageUrl };
  }

  copyWith(patch: { readonly name?: string }): Category {
    // `??` keeps the old name only when none is given, so an empty string still replaces it.
    return new Category({ ...this, name: patch.name ?? this.name });
  }
}
