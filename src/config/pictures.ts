/** Grid helpers for the pictures shipped with the app: their thumbnails and sizes. */
import pictureSizes from 'virtual:picture-sizes';

export { thumbnailPath } from './thumbnailPath';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const SIZES: Readonly<Record<string, PictureSize>> = pictureSizes;

/** The picture's width and height in pixels, or undefined for an asset that has none recorded. */
export function pictureSize(assetPath: string): PictureSize | undefined {
  return Object.hasOwn(SIZES, assetPath) ? SIZES[assetPath] : undefined;
}
