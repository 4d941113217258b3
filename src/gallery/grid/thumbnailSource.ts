import { thumbnailPath } from '../../config/pictures';
import type { GalleryPicture } from '../../config/model';
import { assetUrl } from '../../platform/assets';

/** A grid cell shows the picture's small copy, scaled to cover the cell. */
export function thumbnailUrl(picture: GalleryPicture): string {
  return assetUrl(thumbnailPath(picture.image.assetPath));
}
