/*
 * Provides the two steps of choosing a picture and the element that previews it. pickImage gives
 * the address of a gallery picture, and cropImage shows that address in a full-screen dialog and
 * turns the resulting blob into a PickedImage. Backing out of either step gives null rather than
 * an error. The blob address made for a crop belongs to the caller, who frees it with
 * releaseObjectUrl.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { lazy, Suspense } from 'react';
import type { ReactElement } from 'react';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { PickedImage } from '@/common/widgets/images/picked_image';
import { openOverlay } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';

/**
 * Loaded when a crop first opens, so the cropper's code stays out of the initial load; the
 * Suspense fallback below fills the dialog meanwhile.
 */
const ImageCropperView = lazy(() => import('@/common/widgets/images/image_cropper_view'));

/** Lets the user choose one picture from the gallery; its path, or null when they back out. */
export async function pickImage(): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      webUseInput: true,
    });
    // webPath is optional in the plugin's result; a photo without one is treated like no choice.
    return photo.webPath ?? null;
  } catch {
    // Cancelling arrives as a rejection, and so does a failure of the plugin; the caller gets null
    // for both.
    return null;
  }
}

/** Crops the picture to the ratio x:y as JPEG (quality 85, at most 1600 × 1600); null when cancelled. */
export async function cropImage(
  sourcePath: string,
  ratioX: number,
  ratioY: number,
): Promise<PickedImage | null> {
  // The promise settles at the first close; the overlay store ignores a later one. The dialog
  // stays in the tree until its exit transition calls onExited.
  const jpeg = await openOverlay<Blob | null>((controls) => (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.onExited } }}
    >
      <Suspense
        fallback={
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: '#000000',
            }}
          >
            <CircularProgress />
          </Box>
        }
      >
        <ImageCropperView
          source={sourcePath}
          aspect={ratioX / ratioY}
          onDone={(blob) => controls.close(blob)}
          onCancel={() => controls.close(null)}
          onFailed={() => {
            // Closing with null lets cropImage finish as if cancelled; the message then tells the
            // user why the cropper went away.
            controls.close(null);
            showDsSnackBar(tr('No se pudo abrir la imagen', 'The image could not be opened'));
          }}
        />
      </Suspense>
    </Dialog>
  ));
  // Covers null from the cropper or the dialog, and undefined when dismissTopOverlay closes the
  // dialog without a value.
  if (!jpeg) return null;
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // The address serves the preview and the bytes serve the upload, both from the same blob.
  return new PickedImage(URL.createObjectURL(jpeg), bytes);
}

/** The picture file at the path, stretched to fill its positioned box. */
export function loadImageFromDevice(path: string): ReactElement {
  return (
    <Box
      component="img"
      src={path}
      alt=""
      draggable={false}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        display: 'block',
      }}
    />
  );
}
