import { use, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { FlingContext } from '@/common/widgets/fling_watch';
import { resolvedImageUrl } from '@/configs/image_address';

export interface NetworkImageProps {
  /** The record's image path, appended directly to the base URL. */
  readonly path: string;
  /** Drawn in place of a picture that cannot be loaded; nothing when absent. */
  readonly fallback?: ReactNode;
  readonly alt?: string;
}

// A constant inline style: lists mount many pictures while they scroll.
const pictureStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

/**
 * Gives a list's picture its source once the whole picture is fetched and decoded: one picture
 * arriving over a slow link would otherwise be painted again for every part of it, in the frames
 * of a scrolling list. Gives the cancel, for a row gone before then.
 */
function assignWhenDecoded(element: HTMLImageElement, url: string): () => void {
  let wanted = true;
  const show = () => {
    if (wanted) element.src = url;
  };
  const loader = new Image();
  loader.src = url;
  // Without decode (older engines) the element loads it the usual way; a broken picture is left
  // to the element, whose error shows the fallback.
  if (typeof loader.decode === 'function') loader.decode().then(show, show);
  else show();
  return () => {
    wanted = false;
  };
}

function Picture({ url, fallback, alt }: { url: string; fallback: ReactNode; alt: string }) {
  const [failed, setFailed] = useState(false);
  const flingWatch = use(FlingContext);
  // React sets an img's src once more in its commit, and each time the browser looks the picture up
  // again; a list mounts many pictures while it scrolls, so the element is given its src once here,
  // and inside a list only once the list slows down and the picture is decoded.
  const assignSource = useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null) return;
      if (flingWatch === null) {
        element.src = url;
        return;
      }
      let cancelLoad: (() => void) | undefined;
      const cancelWait = flingWatch.whenSettled(() => {
        cancelLoad = assignWhenDecoded(element, url);
      });
      return () => {
        cancelWait();
        cancelLoad?.();
      };
    },
    [url, flingWatch],
  );
  if (failed) return <>{fallback}</>;
  return (
    <img
      ref={assignSource}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      style={pictureStyle}
    />
  );
}

/**
 * A back-end picture covering its positioned parent, loaded without request headers and only
 * from the back end's own host.
 */
export function NetworkImage({ path, fallback = null, alt = '' }: NetworkImageProps) {
  const url = resolvedImageUrl(path);
  if (url === null) return <>{fallback}</>;
  return <Picture key={url} url={url} fallback={fallback} alt={alt} />;
}
