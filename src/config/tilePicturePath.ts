/** The pictures a tile shows as a WebP copy; a GIF stays as it is, so that it keeps moving. */
const REENCODED = /\.(jpe?g|png)$/i;

/**
 * "a/b/file_1.jpg" → "a/b/tiles/file_1.webp": the WebP copy of a dashboard tile's picture, at
 * the picture's own size, which the build makes and the splash and the tile both show. Any
 * other picture (a GIF) is shown as it is.
 */
export function tilePicturePath(assetPath: string): string {
  if (!REENCODED.test(assetPath)) return assetPath;
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(REENCODED, '');
  return `${assetPath.slice(0, slash + 1)}tiles/${name}.webp`;
}
