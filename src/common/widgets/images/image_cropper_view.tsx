/*
 * Lets the user frame a picture and hands the parent the result as a JPEG blob. The cropper
 * reports the chosen area after each move or zoom; it is kept in state until the crop button
 * passes it with the source to `cropToJpeg`. The outcome goes to `onDone` or `onFailed`, and the
 * view does not close itself: taking it away is up to the parent.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, Point } from 'react-easy-crop';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { cropToJpeg } from '@/common/widgets/images/crop_to_jpeg';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ImageCropperViewProps {
  readonly source: string;
  readonly aspect: number;
  readonly onDone: (jpeg: Blob) => void;
  readonly onCancel: () => void;
  /**
   * Called both when the cropper cannot load the picture and when cutting or encoding it fails.
   */
  readonly onFailed: () => void;
}

/** The in-page cropper: a fixed aspect ratio, drag and pinch or slide to zoom. Loaded lazily. */
export default function ImageCropperView({
  source,
  aspect,
  onDone,
  onCancel,
  onFailed,
}: ImageCropperViewProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the pinch gesture and the slider, so each follows the other. Both are limited to 1
  // to 4; change those limits together.
  const [zoom, setZoom] = useState(1);
  // In pixels of the source picture, not of the screen. Null until the cropper first reports, and
  // the crop button has no handler until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    if (!area || busy) return;
    // Stays on after either outcome, so another try needs a fresh mount.
    setBusy(true);
    // An area of 3200 × 1600 comes out as 1600 × 800. Both handlers go in one `then`, so an error
    // thrown by `onDone` is not reported as a failed crop.
    cropToJpeg(source, area).then(onDone, onFailed);
  };

  // The cropper fills its nearest positioned ancestor, hence the relative box around it;
  // `minHeight: 0` lets that box shrink so the controls stay on screen.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#000000' }}
    >
      <Box
        component="h2"
        sx={{
          ...text.titleLarge,
          color: '#FFFFFF',
          m: 0,
          px: '20px',
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          pb: '12px',
        }}
      >
        {tr('Recortar imagen', 'Crop the image')}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          minZoom={1}
          maxZoom={4}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ onError: onFailed }}
        />
      </Box>
      <Box
        sx={{
          px: '20px',
          pt: '12px',
          pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          backgroundColor: scheme.surfaceContainerLow,
        }}
      >
        <Slider
          value={zoom}
          min={1}
          max={4}
          step={0.01}
          onChange={(_, value) => setZoom(value)}
          aria-label={tr('Zoom', 'Zoom')}
          sx={{ color: scheme.primary }}
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: '1 1 0' }}>
            <DsButton
              label={tr('Cancelar', 'Cancel')}
              onPressed={onCancel}
              variant="outlined"
              size="lg"
              expand
              loading={false}
            />
          </Box>
          <Box sx={{ flex: '1 1 0' }}>
            <DsButton
              label={tr('Recortar', 'Crop')}
              onPressed={area ? confirm : undefined}
              variant="filled"
              size="lg"
              expand
              loading={busy}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
