/*
 * Draws a product as a card with its picture at the left and its texts, price and add button at
 * the right. The whole card opens the product through a tap area that is a sibling of the content,
 * not its parent, so the add button is not nested in another button. Styles come from a single
 * sheet on CardRoot that reaches the parts by class name, which is why the placeholder can reuse
 * the root and frame classes to look like an empty card.
 */
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { Product } from '@/common/models/product';
import { CardIcon } from '@/common/widgets/catalog/card_icon';
import {
  productCardClasses as classes,
  productCardSheet,
} from '@/common/widgets/catalog/product_card_sheet';
import { RippleButton } from '@/common/widgets/catalog/ripple_button';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';

export interface ProductCardProps {
  /**
   * The memo compares this by reference: a new object redraws the card, while a change made inside
   * the same object does not.
   */
  readonly product: Product;
  /** The price, already formatted. */
  readonly priceText: string;
  /** Absent: no commission pill. */
  readonly commissionText?: string;
  /**
   * Receives the product, so a list can hand one function to all its cards. A closure made for
   * each card on each render would count as a changed prop and defeat the memo.
   */
  readonly onTap: (product: Product) => void;
  /** Absent: no add button. */
  readonly onAdd?: (product: Product) => void;
}

// One style sheet per theme for the whole card: a long list mounts many cards while it scrolls.
const CardRoot = styled('div')(({ theme }) => productCardSheet(theme));

/**
 * Built once for the module, so renders pass the same element. Its classes take effect only inside
 * CardRoot.
 */
const pictureFallback = (
  <div className={classes.fallback}>
    <ImageNotSupportedOutlinedIcon className={classes.fallbackIcon} />
  </div>
);

/** One product of the list; memoised, so pass stable callbacks. */
export const ProductCard = memo(function ProductCard({
  product,
  priceText,
  commissionText,
  onTap,
  onAdd,
}: ProductCardProps) {
  // The order matters: the tap area and the add button are both positioned without a z-index, so
  // the add button, later in the markup, lies on top and gets its own clicks.
  return (
    <CardRoot>
      <RippleButton
        label={product.name}
        onClick={() => onTap(product)}
        className={classes.tapArea}
      />
      <div className={classes.content}>
        <div className={classes.picture}>
          {product.imageUrl ? (
            <NetworkImage path={product.imageUrl} fallback={pictureFallback} />
          ) : null}
        </div>
        <div className={classes.details}>
          <div className={classes.heading}>
            <div className={classes.name}>{product.name}</div>
            {product.description ? (
              <div className={classes.description}>{product.description}</div>
            ) : null}
          </div>
          <div className={classes.footer}>
            <div className={classes.prices}>
              <div className={classes.price}>{priceText}</div>
              {commissionText ? (
                <div className={classes.commission}>
                  <CardIcon name="payments" className={classes.commissionIcon} />
                  <span className={classes.commissionText}>{commissionText}</span>
                </div>
              ) : null}
            </div>
            {onAdd ? (
              <RippleButton
                label={tr('Agregar al carrito', 'Add to the cart')}
                onClick={() => onAdd(product)}
                round
                className={classes.addButton}
              >
                <CardIcon name="addShoppingCart" className={classes.addIcon} />
              </RippleButton>
            ) : null}
          </div>
        </div>
      </div>
    </CardRoot>
  );
});

/** A card's surface and picture frame alone, at the card's height, for a card still to be drawn. */
export const ProductCardPlaceholder = memo(function ProductCardPlaceholder({
  height,
}: {
  readonly height: number;
}) {
  // The height has to be given, since without texts the card would shrink to its frame and
  // padding: 104 + 2 * 12 = 128px.
  return (
    <CardRoot style={{ height }} aria-hidden>
      <div className={classes.content}>
        <div className={classes.picture} />
      </div>
    </CardRoot>
  );
});
