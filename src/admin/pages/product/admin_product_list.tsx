import { memo } from 'react';
import {
  AdminProductCard,
  AdminProductCardPlaceholder,
  AdminProductRows,
} from '@/admin/pages/product/admin_product_card';
import type { Currency } from '@/common/models/currency';
import type { Product } from '@/common/models/product';
import { AppConfig } from '@/common/models/app_config';
import { formatMoney } from '@/utils/format_money';

export interface AdminProductCallbacks {
  readonly onEdit: (product: Product) => void;
  readonly onToggleVisibility: (product: Product) => void;
  readonly onDelete: (product: Product) => void;
  readonly onStock: (product: Product) => void;
}

export interface AdminProductListProps extends AdminProductCallbacks {
  readonly products: readonly Product[];
  readonly scrollElement: HTMLDivElement | null;
  /** The currency the list was asked in. */
  readonly requested: Currency | null;
}

/**
 * The price in the requested currency under that currency's name; a reply without it has only
 * the base price, which is named after the base currency, never after the requested one.
 */
export function adminPriceText(product: Product, requested: Currency | null): string {
  if (product.priceInCurrency === null) {
    const base = AppConfig.isLoaded ? AppConfig.instance.baseCurrency.name : requested?.name;
    return formatMoney(product.price, base ?? '');
  }
  return formatMoney(product.priceInCurrency, product.currencyName ?? requested?.name ?? '');
}

const estimatedCardHeight = 181;

const productKey = (product: Product) => product.id;

const renderPlaceholder = (_product: Product, height: number) => (
  <AdminProductCardPlaceholder height={height} />
);

/** The cards near the visible part of the scroll area; room at the end for the add button. */
export function AdminProductList({
  products,
  scrollElement,
  requested,
  ...callbacks
}: AdminProductListProps) {
  return (
    <AdminProductRows
      items={products}
      getKey={productKey}
      estimateSize={estimatedCardHeight}
      scrollElement={scrollElement}
      overscan={2}
      gap={12}
      paddingStart={6}
      paddingEnd={88}
      renderItem={(product) => (
        <AdminProductRow product={product} requested={requested} {...callbacks} />
      )}
      renderPlaceholder={renderPlaceholder}
    />
  );
}

const AdminProductRow = memo(function AdminProductRow({
  product,
  requested,
  ...callbacks
}: AdminProductCallbacks & { readonly product: Product; readonly requested: Currency | null }) {
  return (
    <AdminProductCard
      product={product}
      priceText={adminPriceText(product, requested)}
      {...callbacks}
    />
  );
});
