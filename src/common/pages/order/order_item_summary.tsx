/*
 * Renders a product's picture, name and price as the leading part of a row.
 */
import Box from '@mui/material/Box';
import { OrderThumbnail } from '@/common/pages/order/order_thumbnail';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface OrderItemSummaryProps {
  readonly imagePath: string | null;
  readonly name: string;
  /**
   * Already formatted by the caller, so this component needs no currency.
   */
  readonly priceText: string;
}

/** The thumbnail, then the name on one line over the price; for a row that lays them out. */
export function OrderItemSummary({ imagePath, name, priceText }: OrderItemSummaryProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // A fragment, so the picture and the text become direct children of the caller's flex row and
  // take its gap and alignment. The text box needs minWidth 0 to shrink below a long name and let
  // the ellipsis appear.
  return (
    <>
      <OrderThumbnail imagePath={imagePath} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...text.bodyLarge,
            fontWeight: 600,
            color: scheme.onSurface,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{priceText}</Box>
      </Box>
    </>
  );
}
