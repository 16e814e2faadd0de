import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback } from 'react';
import type { Product } from '@/common/models/product';
import { ProductCard } from '@/common/widgets/catalog/product_card';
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

const estimatedCardHeight = 128;

/** The product cards, only those near the visible part of the scroll area in the page. */
export function ProductList({
  products,
  scrollElement,
  currencyName,
  onTap,
  onAdd,
}: ProductListProps) {
  // The virtualizer re-renders this list itself on scroll; nothing here relies on memoisation of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedCardHeight,
    getItemKey: useCallback((index: number) => products[index]?.id ?? index, [products]),
    overscan: 6,
    gap: 12,
    paddingStart: 6,
    paddingEnd: 20,
  });
  return (
    <Box
      role="list"
      sx={{ position: 'relative', mx: '16px' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const product = products[item.index];
        if (product === undefined) return null;
        return (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <ProductRow product={product} currencyName={currencyName} onTap={onTap} onAdd={onAdd} />
          </Box>
        );
      })}
    </Box>
  );
}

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
  const priceText = formatMoney(
    product.priceInCurrency ?? product.price,
    product.currencyName ?? currencyName,
  );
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
