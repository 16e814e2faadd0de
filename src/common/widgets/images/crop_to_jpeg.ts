import type { Area } from 'react-easy-crop';

export const croppedMaxSide = 1600;
export const croppedJpegQuality = 0.85;

/** The output size of a crop: the crop area scaled down to fit 1600 × 1600, never up. */
export function croppedSize(area: Pick<Area, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const scale = Math.min(1, croppedMaxSide / area.width, croppedMaxSide / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be decoded'));
    picture.src = source;
  });
}

/** Draws the crop area of the picture at the output size and encodes it as JPEG. */
export async function cropToJpeg(source: string, area: Area): Promise<Blob> {
  const picture = await loadPicture(source);
  const size = croppedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // JPEG has no transparency: a transparent PNG gets a white background, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    size.width,
    size.height,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      croppedJpegQuality,
    );
  });
}
