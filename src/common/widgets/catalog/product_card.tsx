import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import type { Product } from '@/common/models/product';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ProductCardProps {
  readonly product: Product;
  /** The price, already formatted. */
  readonly priceText: string;
  /** Absent: no commission pill. */
  readonly commissionText?: string;
  readonly onTap: (product: Product) => void;
  /** Absent: no add button. */
  readonly onAdd?: (product: Product) => void;
}

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: String(lines),
  overflow: 'hidden',
});

/** One product of the list; memoised, so pass stable callbacks. */
export const ProductCard = memo(function ProductCard({
  product,
  priceText,
  commissionText,
  onTap,
  onAdd,
}: ProductCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerLow,
        boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-label={product.name}
        onClick={() => onTap(product)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          gap: '14px',
          p: '12px',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            position: 'relative',
            width: 104,
            height: 104,
            flexShrink: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            backgroundColor: scheme.surfaceContainerHigh,
          }}
        >
          {product.imageUrl ? (
            <NetworkImage
              path={product.imageUrl}
              fallback={
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ImageNotSupportedOutlinedIcon
                    sx={{ color: scheme.onSurfaceVariant, fontSize: 30 }}
                  />
                </Box>
              }
            />
          ) : null}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: '8px',
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box
              sx={{
                ...text.titleMedium,
                fontWeight: 700,
                lineHeight: 1.2,
                color: scheme.onSurface,
                ...clamp(2),
              }}
            >
              {product.name}
            </Box>
            {product.description ? (
              <Box
                sx={{
                  ...text.bodySmall,
                  lineHeight: 1.35,
                  color: scheme.onSurfaceVariant,
                  ...clamp(2),
                }}
              >
                {product.description}
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: '6px',
                alignItems: 'flex-start',
              }}
            >
              <Box
                sx={{
                  ...text.titleMedium,
                  fontWeight: 700,
                  color: scheme.primary,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {priceText}
              </Box>
              {commissionText ? (
                <Box
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: '4px',
                    px: '10px',
                    py: '3px',
                    borderRadius: '100px',
                    backgroundColor: scheme.secondaryContainer,
                    color: scheme.onSecondaryContainer,
                    maxWidth: '100%',
                  }}
                >
                  <PaymentsIcon sx={{ fontSize: 15 }} />
                  <Box
                    component="span"
                    sx={{
                      ...text.labelMedium,
                      fontWeight: 600,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {commissionText}
                  </Box>
                </Box>
              ) : null}
            </Box>
            {onAdd ? (
              <IconButton
                aria-label={tr('Agregar al carrito', 'Add to the cart')}
                onClick={() => onAdd(product)}
                sx={{ width: 44, height: 44, pointerEvents: 'auto', mb: '-6px', mr: '-6px' }}
              >
                <AddShoppingCartIcon sx={{ fontSize: 22, color: scheme.primary }} />
              </IconButton>
            ) : null}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
