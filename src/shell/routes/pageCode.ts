/**
 * The code each kind of page that does not come with the first screen is drawn by, by the name
 * its loader and its chunk carry.
 */
export const PAGE_CODE = { gallery: 'GalleryScreen', about: 'AboutScreen' } as const;

/** The code a page of this kind waits for; null where the page comes with the first screen. */
export function pageCodeOf(kind: string): string | null {
  return Object.hasOwn(PAGE_CODE, kind) ? PAGE_CODE[kind as keyof typeof PAGE_CODE] : null;
}
