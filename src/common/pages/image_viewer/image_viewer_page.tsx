import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ImageViewerProps {
  /** The image path relative to the base URL; empty when absent. */
  readonly src: string;
  readonly title: string | null;
}

export function ImageViewer(_props: ImageViewerProps) {
  return <PagePlaceholder title={tr('Imagen', 'Image')} />;
}
