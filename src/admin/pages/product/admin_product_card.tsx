import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import {
  adminProductCardClasses as classes,
  adminProductCardSheet,
} from '@/admin/pages/product/admin_product_card_sheet';
import type { Product } from '@/common/models/product';
import {
  AdminCardIcon,
  type AdminCardIconName,
} from '@/admin/pages/product/admin_product_card_icon';
import { OpensImageViewer } from '@/common/pages/image_viewer/opens_image_viewer';
import { RippleButton } from '@/common/widgets/catalog/ripple_button';
import { VirtualList } from '@/common/widgets/virtual_list';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';

export interface AdminProductCardProps {
  readonly product: Product;
  /** The price, already formatted with its currency's name. */
  readonly priceText: string;
  readonly onEdit: (product: Product) => void;
  readonly onToggleVisibility: (product: Product) => void;
  readonly onDelete: (product: Product) => void;
  readonly onStock: (product: Product) => void;
}

/** The cards' list, styled from its element: a fast scroll mounts cards all the while. */
export const AdminProductRows = styled(VirtualList<Product>)(({ theme }) =>
  adminProductCardSheet(theme),
);

const pictureFallback = (
  <div className={classes.fallback}>
    <BrokenImageOutlinedIcon sx={{ fontSize: 30 }} />
  </div>
);

/** The stock line: out of stock at 0 or none, else the units in stock. */
export function stockText(stock: number | null): string {
  return stock === null || stock <= 0
    ? tr('Sin existencias', 'Out of stock')
    : tr(`${stock} en stock`, `${stock} in stock`);
}

function Action({
  icon,
  tone,
  label,
  onTap,
}: {
  readonly icon: AdminCardIconName;
  /** The class that colours the icon. */
  readonly tone: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // The tooltip is drawn by the style sheet (hover, keyboard focus, a long press): a tooltip
  // component per button costs more than the rest of the card while a long list scrolls.
  return (
    <span className={classes.tooltip} data-tooltip={label}>
      <RippleButton label={label} onClick={onTap} round className={classes.action}>
        <AdminCardIcon name={icon} className={`${classes.actionIcon} ${tone}`} />
      </RippleButton>
    </span>
  );
}

/** One product of the administration list with its four actions; memoised, pass stable callbacks. */
export const AdminProductCard = memo(function AdminProductCard({
  product,
  priceText,
  onEdit,
  onToggleVisibility,
  onDelete,
  onStock,
}: AdminProductCardProps) {
  const visible = product.isVisible;
  const outOfStock = product.stock === null || product.stock <= 0;
  const picture = (
    <div className={classes.picture}>
      {product.imageUrl ? (
        <OpensImageViewer imagePath={product.imageUrl} title={product.name}>
          <NetworkImage path={product.imageUrl} fallback={pictureFallback} />
        </OpensImageViewer>
      ) : null}
    </div>
  );
  return (
    <div className={visible ? classes.card : `${classes.card} ${classes.hidden}`}>
      <div className={classes.top}>
        {picture}
        <div className={classes.details}>
          <div className={classes.nameRow}>
            <div className={classes.name}>{product.name}</div>
            {visible ? null : (
              <span className={classes.hiddenPill}>{tr('Oculto', 'Hidden').toUpperCase()}</span>
            )}
          </div>
          {product.description ? (
            <div className={classes.description}>{product.description}</div>
          ) : null}
          <div className={classes.facts}>
            <span className={classes.price}>{priceText}</span>
            <span className={outOfStock ? `${classes.stock} ${classes.outOfStock}` : classes.stock}>
              <AdminCardIcon name="inventory" className={classes.stockIcon} />
              {stockText(product.stock)}
            </span>
          </div>
        </div>
      </div>
      <div className={classes.actions}>
        <Action
          icon="edit"
          tone={classes.primaryTone}
          label={tr('Editar', 'Edit')}
          onTap={() => onEdit(product)}
        />
        <Action
          icon={visible ? 'hide' : 'show'}
          tone={classes.mutedTone}
          label={visible ? tr('Ocultar', 'Hide') : tr('Mostrar', 'Show')}
          onTap={() => onToggleVisibility(product)}
        />
        <Action
          icon="delete"
          tone={classes.errorTone}
          label={tr('Eliminar', 'Delete')}
          onTap={() => onDelete(product)}
        />
        <RippleButton
          label="Stock"
          onClick={() => onStock(product)}
          className={classes.stockButton}
        >
          <AdminCardIcon name="inventory" className={classes.stockButtonIcon} />
          Stock
        </RippleButton>
      </div>
    </div>
  );
});

/** A card's surface and picture frame alone, for a card still to be drawn while the list flies. */
export const AdminProductCardPlaceholder = memo(function AdminProductCardPlaceholder({
  height,
}: {
  readonly height: number;
}) {
  return (
    <div className={classes.card} style={{ height }} aria-hidden>
      <div className={classes.top}>
        <div className={classes.picture} />
      </div>
    </div>
  );
});
