import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { resolvedImageUrl } from '@/common/pages/image_viewer/image_address';

export interface BackendImageProps {
  /** The record's image path, appended directly to the base URL. */
  readonly path: string;
  /** Drawn when the address is refused or the picture cannot be loaded. */
  readonly fallback: ReactNode;
}

function Picture({ url, fallback }: { readonly url: string; readonly fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A back-end picture filling its box, loaded without headers and only from the back end's host. */
export function BackendImage({ path, fallback }: BackendImageProps) {
  const url = resolvedImageUrl(path);
  if (url === null) return <>{fallback}</>;
  return <Picture key={url} url={url} fallback={fallback} />;
}
