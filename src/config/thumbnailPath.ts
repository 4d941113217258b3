/** "a/b/file_1.jpg" → "a/b/thumbs/file_1.webp": the small WebP copy the grid shows. */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.[^.]*$/, '');
  return `${assetPath.slice(0, slash + 1)}thumbs/${name}.webp`;
}
