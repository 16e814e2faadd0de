/*
 * Lays the products out as a virtual list of cards and works out the texts on them. Rows are
 * memoised, so a render of the list redraws only those whose product, currency name or callbacks
 * changed.
 */
import { memo } from 'react';
import type { Product } from '@/common/models/product';
import { ProductCard, ProductCardPlaceholder } from '@/common/widgets/catalog/product_card';
import { VirtualList } from '@/common/widgets/virtual_list';
import { tr } from '@/l10n/tr';
import { formatMoney } from '@/utils/format_money';

export interface ProductListProps {
  readonly products: readonly Product[];
  readonly scrollElement: HTMLDivElement | null;
  /** The loaded currency's name, for products that name none. */
  readonly currencyName: string;
  readonly onTap: (product: Product) => void;
  readonly onAdd?: (product: Product) => void;
}

/**
 * The height in pixels assumed for a card when the list has to estimate one.
 */
const estimatedCardHeight = 142;

const productKey = (product: Product) => product.id;

const renderPlaceholder = (_product: Product, height: number) => (
  <ProductCardPlaceholder height={height} />
);

/** The product cards, only those near the visible part of the scroll area in the page. */
export function ProductList({
  products,
  scrollElement,
  currencyName,
  onTap,
  onAdd,
}: ProductListProps) {
  return (
    <VirtualList
      items={products}
      getKey={productKey}
      estimateSize={estimatedCardHeight}
      scrollElement={scrollElement}
      overscan={6}
      gap={12}
      paddingStart={6}
      paddingEnd={20}
      renderItem={(product) => (
        <ProductRow product={product} currencyName={currencyName} onTap={onTap} onAdd={onAdd} />
      )}
      renderPlaceholder={renderPlaceholder}
    />
  );
}

/**
 * memo compares props by identity, so the callbacks must be stable: a new onTap on each render
 * would redraw the mounted rows.
 */
const ProductRow = memo(function ProductRow({
  product,
  currencyName,
  onTap,
  onAdd,
}: {
  readonly product: Product;
  readonly currencyName: string;
  readonly onTap: (product: Product) => void;
  readonly onAdd?: (product: Product) => void;
}) {
  // Both fallbacks act on null or undefined only, so a converted price of 0 is shown as 0 and does
  // not fall back to the base price.
  const priceText = formatMoney(
    product.priceInCurrency ?? product.price,
    product.currencyName ?? currencyName,
  );
  // Null means no commission line at all, while a commission of 0 still gets its text. The amount
  // is in USD whatever currency the price uses.
  const commissionText =
    product.commissionInUsd === null
      ? undefined
      : `${tr('Comisión ', 'Commission ')}${formatMoney(product.commissionInUsd, 'USD')}`;
  return (
    <ProductCard
      product={product}
      priceText={priceText}
      commissionText={commissionText}
      onTap={onTap}
      onAdd={onAdd}
    />
  );
});
