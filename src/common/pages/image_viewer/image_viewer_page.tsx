/*
 * Shows one picture full screen with a close button and an optional title on top. The path gives
 * both the address to load and the tag that pairs the picture with its thumbnail. While mounted,
 * the picture is registered under that tag, which the opening and closing flights watch. Pointer
 * events pass through a double-tap detector, and its hits drive the zoom library.
 */
import CloseIcon from '@mui/icons-material/Close';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { useNavigation } from '@/common/hooks/app_holders';
import { DoubleTapDetector, doubleTapTarget } from '@/common/pages/image_viewer/double_tap';
import {
  canFlyHeroes,
  flyBackFromViewer,
  heroTransitionName,
  imageHeroTag,
  registerFullImage,
} from '@/common/pages/image_viewer/image_hero';
import { resolvedImageUrl } from '@/configs/image_address';
import { GlassButton } from '@/common/widgets/ds/glass_button';
import { tr } from '@/l10n/tr';
import { useTextTheme } from '@/theme/use_scheme';

export interface ImageViewerProps {
  /** The image path relative to the base URL; empty when absent. */
  readonly src: string;
  /**
   * Null and empty act alike: no heading is drawn and the picture gets an empty alt text.
   */
  readonly title: string | null;
}

/**
 * The limit for zooming, above the 2.5 that a double tap goes to; lowering it under 2.5 would put
 * that target out of range.
 */
export const maxImageScale = 4;
const zoomAnimationMs = 250;

// Where the picture cannot fly in, it grows in briefly instead.
const growIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;

function Failed() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: 'rgba(255, 255, 255, 0.7)',
        textAlign: 'center',
      }}
    >
      <ImageNotSupportedOutlinedIcon sx={{ fontSize: 48 }} />
      <Box>{tr('No se pudo cargar la imagen', 'The image could not be loaded')}</Box>
    </Box>
  );
}

/**
 * Mounted with the address as its key, so another address starts over with a new status and
 * detector.
 */
function ZoomableImage({ url, tag, title }: { url: string; tag: string; title: string }) {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  const image = useRef<HTMLImageElement | null>(null);
  // Held in state so that one detector lives across renders; a new one per render could forget the
  // first tap of a pair.
  const [detector] = useState(() => new DoubleTapDetector());
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // React calls the function once, on mount, so a later change of the reduced-motion setting
  // cannot switch the entrance animation midway.
  const [flies] = useState(canFlyHeroes);

  // Opening waits for the registered element to be complete, and closing waits for it to be gone.
  // When the status turns to failed, the cleanup drops the old entry and no new one is made.
  useEffect(() => {
    const element = image.current;
    if (element === null || status === 'failed') return;
    return registerFullImage(tag, element);
  }, [tag, status]);

  // Measures from the corner of the outer area, which zooming does not transform: clientX 130 with
  // the area's left edge at 30 gives 100 at every scale.
  const pointFrom = (event: PointerEvent<HTMLDivElement>) => {
    const box = area.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  // The detector hears of the release before any early return, or the pointer would stay in its
  // active set and later taps would count as multi-touch.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const tapped = detector.up(event.pointerId, pointFrom(event), event.timeStamp);
    const controls = zoom.current;
    if (tapped === null || controls === null) return;
    // From scale 1, a double tap at (100, 200) gives scale 2.5 and offset (-150, -300); 2.5 · 100
    // - 150 is 100 again, so the point stays put.
    const target = doubleTapTarget(controls.state.scale, tapped);
    // After the touch end that follows, whose own settling would otherwise cancel this animation.
    setTimeout(() => {
      void controls.setTransform(target.x, target.y, target.scale, zoomAnimationMs, 'easeOut');
    }, 0);
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (status === 'failed') return <Failed />;
  // The capture handlers run before those of the zoom library inside, so the detector sees a
  // pointer even if an inner handler stops the event. The spinner ignores pointers to let gestures
  // through.
  return (
    <Box
      ref={area}
      onPointerDownCapture={(event) =>
        detector.down(event.pointerId, pointFrom(event), event.timeStamp)
      }
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={(event) => detector.cancel(event.pointerId)}
      sx={{ position: 'absolute', inset: 0, touchAction: 'none' }}
    >
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={maxImageScale}
        doubleClick={{ disabled: true }}
        limitToBounds
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <Box
            component="img"
            ref={image}
            src={url}
            alt={title}
            draggable={false}
            data-testid="image-viewer-picture"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            sx={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              userSelect: 'none',
              animation: flies ? undefined : `${growIn} 220ms ease-out`,
            }}
            style={{ viewTransitionName: heroTransitionName(tag) }}
          />
        </TransformComponent>
      </TransformWrapper>
      {status === 'loading' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress sx={{ color: '#FFFFFF' }} aria-label={tr('Cargando', 'Loading')} />
        </Box>
      ) : null}
    </Box>
  );
}

/** One catalogue picture full screen on black, with pinch and double-tap zoom. */
export function ImageViewer({ src, title }: ImageViewerProps) {
  const navigation = useNavigation();
  const text = useTextTheme();
  const url = resolvedImageUrl(src);
  // Built from the raw path, not the resolved address, because the thumbnail builds its tag from
  // the raw path too and the two must match.
  const tag = imageHeroTag(src);
  const shownTitle = title ?? '';

  // Navigation is handed over as a callback so that, with view transitions, the browser captures
  // the open viewer before the page changes.
  const close = useCallback(
    () => flyBackFromViewer(tag, () => navigation.toBack()),
    [navigation, tag],
  );

  // The top bar comes after the picture and so lies over it; it is also there when loading fails,
  // which keeps the close button within reach.
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#000000', overflow: 'hidden' }}>
      {url === null ? (
        <Failed />
      ) : (
        <ZoomableImage key={url} url={url} tag={tag} title={shownTitle} />
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          pl: '8px',
          pr: '16px',
          pb: '16px',
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <GlassButton icon={CloseIcon} tooltip={tr('Cerrar', 'Close')} onTap={close} />
        {shownTitle !== '' ? (
          <Box
            component="h1"
            sx={{
              ...text.titleMedium,
              m: 0,
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {shownTitle}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
