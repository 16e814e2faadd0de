/*
 * Feeds the `src` and `title` query parameters to the image viewer, with both page bars off; a
 * missing `src` becomes empty.
 */
import { ImageViewer } from '@/common/pages/image_viewer/image_viewer_page';
import { useQueryParameter } from '@/common/navigation/page_route';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function ImageViewerEntrance() {
  usePageChrome({ topBar: null, bottomBar: false });
  return <ImageViewer src={useQueryParameter('src') ?? ''} title={useQueryParameter('title')} />;
}
