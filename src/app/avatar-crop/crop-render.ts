import { AVATAR_OUTPUT_SIDE, type SourceRect } from './crop-geometry';

/**
 * Draws the given part of the photo into a 512 × 512 PNG. Only the photo is drawn, so the darkened
 * corners and the ring of the guide can never end up in the file.
 */
export async function renderAvatarPng(photo: CanvasImageSource, rect: SourceRect): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = AVATAR_OUTPUT_SIDE;
  canvas.height = AVATAR_OUTPUT_SIDE;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No drawing context for the avatar.');
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    photo,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    AVATAR_OUTPUT_SIDE,
    AVATAR_OUTPUT_SIDE,
  );
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (png === null || png.size === 0) throw new Error('The avatar could not be encoded.');
  return png;
}
