/*
 * Draws a picture slot with a button below it and runs the steps from gallery to cropped preview.
 * The picture itself belongs to the parent: the field hands a new one up through onPicked and
 * draws what comes back as picked, or else the stored path. Blob addresses need freeing by hand,
 * so the field frees the gallery's source after the crop, a preview once it is no longer shown,
 * and a crop that finishes after the field has gone.
 */
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import DeleteIcon from '@mui/icons-material/Delete';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { CornerButton } from '@/common/widgets/catalog/corner_button';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { cropImage, loadImageFromDevice, pickImage } from '@/common/widgets/images/image_picking';
import { releaseObjectUrl } from '@/common/widgets/images/picked_image';
import type { PickedImage } from '@/common/widgets/images/picked_image';
import { NetworkImage } from '@/common/widgets/network_image';
import { tr } from '@/l10n/tr';
import { captionShadow, pictureShade } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ImageFieldProps {
  /** Width divided by height (the forms pass 1.6). */
  readonly aspect: number;
  /**
   * Takes precedence over storedPath. The field frees its blob address when the path changes or
   * the field unmounts, so the parent must not go on showing that address elsewhere.
   */
  readonly picked: PickedImage | null;
  readonly onPicked: (image: PickedImage) => void;
  readonly onRemove: () => void;
  /** The picture stored on the back end. */
  readonly storedPath: string | null;
  readonly caption?: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The form field of a picture: empty state or preview, remove, and upload or change. */
export function ImageField({
  aspect,
  picked,
  onPicked,
  onRemove,
  storedPath,
  caption,
  title,
  subtitle,
}: ImageFieldProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Tells the asynchronous steps of choose whether the field is still mounted; a ref is read at
  // its current value after an await, and changing it draws nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef, because React's Strict Mode runs the cleanup and the
    // effect once more on mount in development, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The effect below depends on the path and not on the object, so a new PickedImage with the same
  // path does not free an address still in use.
  const pickedPath = picked?.path ?? null;
  useEffect(() => {
    if (pickedPath === null) return;
    // The preview's address lives as long as it is shown: replaced, removed or left, it is freed.
    return () => releaseObjectUrl(pickedPath);
  }, [pickedPath]);
  // An empty stored path counts as no picture, so the field then shows its title, its subtitle and
  // the upload button.
  const hasPicture = picked !== null || (storedPath !== null && storedPath !== '');

  // Gallery first, cropper second, parent last. Either of the first two can end in null, which
  // leaves the current picture as it was.
  const choose = async () => {
    const source = await pickImage();
    // The gallery can stay open for long; when the field has gone meanwhile, no cropper opens over
    // another page.
    if (source === null || !shown.current) return;
    // The ratio goes in as two numbers: an aspect of 1.6 becomes 16 to 10, which cropImage divides
    // back to 1.6.
    const cropped = await cropImage(source, aspect * 10, 10);
    // The cropper has closed and the crop has a blob of its own, so the source is let go before
    // the null check, which covers a cancelled crop too.
    releaseObjectUrl(source);
    if (cropped === null) return;
    // Handing the crop over makes it the shown preview, which the effect above frees later. With
    // the field gone no effect would do that, so its address is freed here.
    if (shown.current) onPicked(cropped);
    else releaseObjectUrl(cropped.path);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '14px' }}>
      <Box
        sx={{
          position: 'relative',
          aspectRatio: String(aspect),
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: scheme.surfaceContainerHigh,
          border: hasPicture ? 'none' : `1px solid ${scheme.outlineVariant}`,
        }}
      >
        {hasPicture ? (
          <>
            {picked ? loadImageFromDevice(picked.path) : <NetworkImage path={storedPath ?? ''} />}
            <Box sx={{ position: 'absolute', inset: 0, backgroundImage: pictureShade }} />
            {caption ? (
              <Box
                sx={{
                  ...text.titleMedium,
                  position: 'absolute',
                  left: 0,
                  right: 64,
                  bottom: 0,
                  p: '14px',
                  fontWeight: 700,
                  color: '#FFFFFF',
                  textShadow: captionShadow,
                  overflowWrap: 'anywhere',
                }}
              >
                {caption}
              </Box>
            ) : null}
            <Box sx={{ position: 'absolute', top: 12, right: 12 }}>
              <CornerButton
                icon={DeleteIcon}
                iconColor={scheme.error}
                tooltip={tr('Quitar imagen', 'Remove the image')}
                onTap={onRemove}
              />
            </Box>
          </>
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '8px',
              color: scheme.onSurfaceVariant,
              textAlign: 'center',
            }}
          >
            <AddPhotoAlternateIcon sx={{ fontSize: 44 }} />
            <Box sx={{ ...text.bodyMedium }}>{title}</Box>
            <Box sx={{ ...text.bodySmall }}>{subtitle}</Box>
          </Box>
        )}
      </Box>
      <DsButton
        label={
          hasPicture
            ? tr('Cambiar imagen', 'Change the image')
            : tr('Subir imagen', 'Upload an image')
        }
        icon={hasPicture ? SwapHorizIcon : UploadIcon}
        onPressed={() => void choose()}
        variant="outlined"
        size="md"
        expand
        loading={false}
      />
    </Box>
  );
}
