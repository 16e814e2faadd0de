/*
 * Draws a fixed square that holds its place in a row whatever becomes of the picture. A null path
 * leaves just the tinted square; the icon is the fallback handed to NetworkImage, so it needs a
 * path to appear.
 */
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import Box from '@mui/material/Box';
import { NetworkImage } from '@/common/widgets/network_image';
import { useScheme } from '@/theme/use_scheme';

/** The 52 px picture of an order line or a product to add; an icon when it cannot be shown. */
export function OrderThumbnail({ imagePath }: { readonly imagePath: string | null }) {
  const scheme = useScheme();
  // flexShrink 0 keeps the full width beside a long product name, and the hidden overflow cuts the
  // picture to the rounded corners.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: scheme.surfaceContainerHigh,
      }}
    >
      {imagePath !== null ? (
        <NetworkImage
          path={imagePath}
          fallback={
            <Box
              sx={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ImageNotSupportedOutlinedIcon
                sx={{ fontSize: 20, color: scheme.onSurfaceVariant }}
              />
            </Box>
          }
        />
      ) : null}
    </Box>
  );
}
