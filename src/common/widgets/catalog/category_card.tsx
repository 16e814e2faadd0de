import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Category } from '@/common/models/category';
import { CornerButton } from '@/common/widgets/catalog/corner_button';
import { NetworkImage } from '@/common/widgets/network_image';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { captionShadow, navy, pictureShade } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CategoryCardProps {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
  readonly onEdit?: (category: Category) => void;
  readonly onDelete?: (category: Category) => void;
}

const editBlue = '#002060';

/** Below this height a tile has room for one line of its name beside the product count. */
const twoLineTileHeight = 160;

/** The lowest a tile gets: one line of its name and the product count. */
export const minCategoryTileHeight = 112;

/** "1 producto" / "1 product", else the count and the plural, by the active locale's rules. */
export function productCountText(count: number): string {
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one
    ? tr(`${count} producto`, `${count} product`)
    : tr(`${count} productos`, `${count} products`);
}

/** A category tile that fills its grid cell; memoised, so pass stable callbacks. */
export const CategoryCard = memo(function CategoryCard({
  category,
  onTap,
  onEdit,
  onDelete,
}: CategoryCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const withCorners = onEdit !== undefined || onDelete !== undefined;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: scheme.surfaceContainerHigh,
        // The name's lines follow the tile's own height.
        containerType: 'size',
      }}
    >
      {category.imageUrl ? <NetworkImage path={category.imageUrl} /> : null}
      <Box sx={{ position: 'absolute', inset: 0, backgroundImage: pictureShade }} />
      <ButtonBase
        aria-label={category.name}
        onClick={() => onTap(category)}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          py: '16px',
          // The name keeps clear of the corner buttons, in a size that fits between them.
          px: withCorners ? '56px' : '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '14px',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            ...(withCorners ? text.headlineMedium : text.displaySmall),
            color: '#FFFFFF',
            fontWeight: 700,
            letterSpacing: '0.2px',
            textAlign: 'center',
            // Drawn after the clamp's clip, so the clip does not cut it as a text shadow's would.
            filter: `drop-shadow(${captionShadow})`,
            overflowWrap: 'anywhere',
            // A long name clamps, so that the product count below it stays in the tile.
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: '2',
            overflow: 'hidden',
            // Whole lines only: in a low tile the texts take the padding rather than shrink.
            flexShrink: 0,
            [`@container (max-height: ${twoLineTileHeight - 1}px)`]: { WebkitLineClamp: '1' },
          }}
        >
          {category.name}
        </Box>
        <Box
          sx={{
            ...text.titleMedium,
            color: '#FFFFFF',
            backgroundColor: navy(0x2e / 255),
            border: '2px solid rgba(255, 255, 255, 0.9)',
            borderRadius: '100px',
            px: '18px',
            py: '8px',
            flexShrink: 0,
            whiteSpace: 'nowrap',
          }}
        >
          {productCountText(category.itemCount)}
        </Box>
      </Box>
      {onEdit ? (
        <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
          <CornerButton
            icon={EditIcon}
            iconColor={editBlue}
            tooltip={tr('Editar', 'Edit')}
            onTap={() => onEdit(category)}
          />
        </Box>
      ) : null}
      {onDelete ? (
        <Box sx={{ position: 'absolute', top: 12, right: 12 }}>
          <CornerButton
            icon={DeleteIcon}
            iconColor={scheme.error}
            tooltip={tr('Eliminar', 'Delete')}
            onTap={() => onDelete(category)}
          />
        </Box>
      ) : null}
    </Box>
  );
});
