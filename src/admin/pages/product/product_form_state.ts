import { Category } from '@/common/models/category';
import { CommissionType } from '@/common/models/commission_type';
import type { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { readListReply } from '@/common/loads/list_reply';
import { listBody, readReply, successValue, type ReplyRule } from '@/common/replies/read_reply';
import type { HttpReply } from '@/common/services/http_client';
import { tr } from '@/l10n/tr';
import { amountProblem, maxAmount, maxPercentage } from '@/utils/amount_limits';
import { formatMoney } from '@/utils/format_money';
import { jsonObjectOrNull } from '@/utils/json_readers';
import { memberOf } from '@/utils/json_value';

export const descriptionMaxLength = 400;

/** What the form edits, as typed. */
export interface ProductDraft {
  readonly name: string;
  readonly price: string;
  readonly commission: string;
  readonly description: string;
  readonly commissionType: CommissionType;
  /** In the order they are sent. */
  readonly currencyIds: readonly number[];
  readonly categoryId: number | null;
}

export const emptyDraft: ProductDraft = {
  name: '',
  price: '',
  commission: '',
  description: '',
  commissionType: CommissionType.percentage,
  currencyIds: [],
  categoryId: null,
};

/** 12 rather than 12.0; anything else in its shortest form with a point. */
export function plainNumber(value: number): string {
  return String(value);
}

/** The trimmed text as a decimal number; none when blank or not a number (a lone point). */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Price and commission take ASCII digits with at most one point; any other edit is refused. */
export function decimalFilter(proposed: string, previous: string): string {
  return /^\d*\.?\d*$/.test(proposed) ? proposed : previous;
}

/** What is wrong with a typed price, in words; none while blank or unreadable (Save stays off). */
export function priceError(draft: ProductDraft): string | null {
  const price = readNumber(draft.price);
  return price === null ? null : amountProblem(price, draft.price, maxAmount);
}

/** What is wrong with the commission, in words; none when blank or a number the back end takes. */
export function commissionError(draft: ProductDraft): string | null {
  if (draft.commission.trim() === '') return null;
  const commission = readNumber(draft.commission);
  if (commission === null) return tr('Valor no válido', 'Not a valid number');
  const percentage = draft.commissionType === CommissionType.percentage;
  return amountProblem(commission, draft.commission, percentage ? maxPercentage : maxAmount);
}

export function isDraftValid(draft: ProductDraft): boolean {
  return (
    draft.name.trim() !== '' &&
    draft.categoryId !== null &&
    (readNumber(draft.price) ?? 0) > 0 &&
    priceError(draft) === null &&
    commissionError(draft) === null &&
    draft.currencyIds.length > 0
  );
}

/** The line under the commission: what it comes to, in the other unit; none when either is 0. */
export function commissionHint(draft: ProductDraft, baseName: string): string | null {
  const price = readNumber(draft.price) ?? 0;
  const commission = readNumber(draft.commission) ?? 0;
  if (price === 0 || commission === 0) return null;
  if (draft.commissionType === CommissionType.percentage) {
    const amount = ((price * commission) / 100).toFixed(2);
    return tr(
      `Equivale a ${baseName} ${amount} por unidad`,
      `Comes to ${baseName} ${amount} per unit`,
    );
  }
  const share = ((commission / price) * 100).toFixed(1);
  return tr(`Equivale al ${share}% del precio`, `Comes to ${share}% of the price`);
}

/** A currency chip's preview of the price in that currency, or "—" without a price. */
export function currencyPreview(draft: ProductDraft, currency: Currency): string {
  const price = readNumber(draft.price) ?? 0;
  return price === 0 ? '—' : formatMoney(price * currency.factor, '').trim();
}

/** Adds or removes a currency; the base currency always stays. */
export function toggleCurrency(
  ids: readonly number[],
  currency: Currency,
  baseId: number,
): readonly number[] {
  if (currency.id === baseId) return ids;
  return ids.includes(currency.id) ? ids.filter((id) => id !== currency.id) : [...ids, currency.id];
}

export interface SeedInput {
  /** The product as read for the form; none for a new product. */
  readonly loaded: Product | null;
  /** The product the form was opened with; none for a new product. */
  readonly passed: Product | null;
  /** The category of the list the form was opened from. */
  readonly pageCategoryId: number | null;
  readonly categories: readonly Category[];
  /** The base currency first. */
  readonly currencies: readonly Currency[];
  readonly baseId: number;
}

/** The form's first values. */
export function seedDraft({
  loaded,
  passed,
  pageCategoryId,
  categories,
  currencies,
  baseId,
}: SeedInput): ProductDraft {
  // The list's category preselects only a new product: an edited one whose category is gone
  // opens with none.
  const pageCategory =
    loaded === null && categories.some((category) => category.id === pageCategoryId)
      ? pageCategoryId
      : null;
  const categoryId = loaded?.categoryId ?? passed?.categoryId ?? pageCategory;
  if (loaded === null) {
    return { ...emptyDraft, categoryId, currencyIds: currencies.map((currency) => currency.id) };
  }
  const offered = loaded.availableCurrencyIds;
  return {
    name: loaded.name,
    price: plainNumber(loaded.price),
    commission: loaded.commission === null ? '' : plainNumber(loaded.commission),
    description: loaded.description,
    commissionType: CommissionType.resolve(loaded.commissionType),
    // Currencies no longer configured stay selected and go back as they came.
    currencyIds: offered.includes(baseId) ? [...offered] : [baseId, ...offered],
    categoryId,
  };
}

/** The stock and visibility the form sends; it never edits them. */
export interface KeptValues {
  readonly stock: number | null;
  readonly visibility: number;
}

/** The record sent: what was typed, with the kept values and the stored picture unless removed. */
export function typedProduct(
  draft: ProductDraft,
  loaded: Product | null,
  kept: KeptValues,
  imageRemoved: boolean,
): Product {
  return new Product({
    id: loaded?.id ?? 0,
    name: draft.name.trim(),
    description: draft.description.trim(),
    imageUrl: imageRemoved || loaded === null ? null : loaded.imageUrl,
    price: readNumber(draft.price) ?? 0,
    priceInCurrency: null,
    currencyName: null,
    commissionInUsd: null,
    commission: readNumber(draft.commission) ?? 0,
    commissionType: draft.commissionType,
    stock: kept.stock ?? 0,
    categoryId: null,
    categoryName: null,
    visibility: kept.visibility,
    availableCurrencyIds: [...draft.currencyIds],
  });
}

/** The categories reply; throws when it is not a list. */
export function readCategories(reply: HttpReply | null): readonly Category[] {
  return readListReply(reply, Category.fromJson, []);
}

/**
 * The product detail reply for the form: a readable 200. A reply without stock or visibility
 * keeps those of `fallback`.
 */
export function detailRule(fallback: Product): ReplyRule<Product> {
  return {
    success: [200],
    decode: (body) => {
      const json = jsonObjectOrNull(body);
      if (json === null) return null;
      const product = Product.fromJson(json);
      const stock = memberOf(json, 'stock');
      const visibility = memberOf(json, 'visibility');
      return product.copyWith({
        stock: stock === undefined || stock === null ? fallback.stock : product.stock,
        visibility:
          visibility === undefined || visibility === null
            ? fallback.visibility
            : product.visibility,
      });
    },
  };
}

/** The product detail for the form, or none when the reply is not a readable 200. */
export function readDetail(reply: HttpReply | null, fallback: Product): Product | null {
  return successValue(readReply(reply, detailRule(fallback)));
}

/** A product as the back end holds it shows what was sent: how a lost save is told again. */
export function showsSent(found: Product, sent: Product): boolean {
  return (
    found.name === sent.name &&
    found.description === sent.description &&
    found.price === sent.price &&
    found.commissionType === sent.commissionType &&
    (found.commission ?? 0) === (sent.commission ?? 0)
  );
}

/** How many products of a list reply show what was sent; none when it is not a readable list. */
export function countShowingSent(reply: HttpReply | null, sent: Product): number | null {
  const list = successValue(
    readReply(reply, { success: [200], decode: listBody(Product.fromJson) }),
  );
  return list === null ? null : list.filter((found) => showsSent(found, sent)).length;
}

/**
 * Whether a create whose reply was lost was made: one more product shows what was sent than
 * before it went out; none when either count is not known.
 */
export function madeAfterLostReply(before: number | null, after: number | null): boolean | null {
  return before === null || after === null ? null : after > before;
}
