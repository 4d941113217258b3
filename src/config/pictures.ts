/** Grid helpers for the pictures shipped with the app: their thumbnails and sizes. */
import pictureSizes from '../../app/picture-sizes.json';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const SIZES: Readonly<Record<string, PictureSize>> = pictureSizes;

/** "a/b/file_1.jpg" → "a/b/thumbs/file_1.webp": the small WebP copy the grid shows. */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.[^.]*$/, '');
  return `${assetPath.slice(0, slash + 1)}thumbs/${name}.webp`;
}

/** The picture's width and height in pixels, or undefined for an asset that has none recorded. */
export function pictureSize(assetPath: string): PictureSize | undefined {
  return Object.hasOwn(SIZES, assetPath) ? SIZES[assetPath] : undefined;
}
