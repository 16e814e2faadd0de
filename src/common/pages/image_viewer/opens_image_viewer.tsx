import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import {
  flyToViewer,
  imageHeroTag,
  registerThumbnail,
} from '@/common/pages/image_viewer/image_hero';
import { tr } from '@/l10n/tr';

export interface OpensImageViewerProps {
  /** Relative to the base URL, as the record names it. */
  readonly imagePath: string;
  readonly title: string;
  /** The thumbnail. */
  readonly children: ReactNode;
}

// A constant inline style on a plain element: lists mount a thumbnail with every card.
const areaStyle = {
  position: 'relative',
  cursor: 'zoom-in',
  width: '100%',
  height: '100%',
} as const;

/** Makes a thumbnail open its picture full screen; the whole area reacts to a tap. */
export function OpensImageViewer({ imagePath, title, children }: OpensImageViewerProps) {
  const navigation = useNavigation();
  const tag = imageHeroTag(imagePath);
  const area = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    return registerThumbnail(tag, element);
  }, [tag]);

  const open = useCallback(
    () => flyToViewer(tag, () => navigation.toImageViewer(imagePath, title)),
    [imagePath, navigation, tag, title],
  );

  return (
    <div
      ref={area}
      role="button"
      tabIndex={0}
      aria-label={tr('Ver imagen', 'View image')}
      data-hero-tag={tag}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      style={areaStyle}
    >
      {children}
    </div>
  );
}
