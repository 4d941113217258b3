/*
 * Reads a picture's pixel width and height from its loosely typed configuration image, giving a
 * size only when both are positive numbers and undefined otherwise.
 */
import type { GalleryPicture } from '../../config/model';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture's pixel size when the configuration knows it. */
export function knownPictureSize(picture: GalleryPicture): PictureSize | undefined {
  const image = picture.image as { width?: unknown; height?: unknown };
  const { width, height } = image;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}
