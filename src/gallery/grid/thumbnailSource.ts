import type { GalleryPicture } from '../../config/model';
import { assetUrl } from '../../platform/assets';

/** Where a grid cell loads its picture from. */
export function thumbnailUrl(picture: GalleryPicture): string {
  return assetUrl(picture.image.assetPath);
}
