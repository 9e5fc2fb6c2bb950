/** Where a photo comes from: the gallery (files) or the camera. */
export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** Several images (gallery only) or one. */
  readonly multiple: boolean;
  /** JPEG quality of the re-encoded image, 0 to 100. */
  readonly quality: number;
  /** Larger images are scaled down to fit; none leaves that side free. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** A picked image, already scaled and re-encoded. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
}

/**
 * Lets the user pick images. Answers an empty list when the user cancels; fails when a picked file cannot
 * be read or decoded as an image.
 */
export interface ImagePicker {
  pick(options: ImagePickOptions): Promise<readonly PickedImage[]>;
}

/** The size an image of `width` × `height` is scaled to so that it fits the limits; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(
    1,
    maxWidth === undefined ? 1 : maxWidth / width,
    maxHeight === undefined ? 1 : maxHeight / height,
  );
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picked file's name with the extension of the JPEG it became. */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./\\]*$/, '');
  return `${stem === '' ? 'photo' : stem}.jpg`;
}
