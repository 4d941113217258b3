/*
 * Builds a picture list of a given length, numbered from 1, so titles and file names differ within
 * it.
 */
import type { GalleryPicture } from '../../config/model';

/** Small picture lists for the gallery's tests. */
export function testPictures(count: number): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => ({
    image: { assetPath: `downloaded_assets/test/picture-${i + 1}.jpg` },
    title: `Picture ${i + 1}`,
    description: '',
    fileName: `picture-${i + 1}.jpg`,
  }));
}
