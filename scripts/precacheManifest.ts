/** The order and the revisions of the service worker's precache, as its install fetches it. */

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
  readonly integrity?: string;
}

/** What a tap may need soonest comes first; the pictures, the bulk of it, come last. */
function installRank(url: string): number {
  if (/\.(js|css|woff2?|ttf)$/.test(url)) return 0;
  if (url.endsWith('.html')) return 1;
  if (url.includes('/thumbs/')) return 2;
  return 3;
}

/**
 * The precache entries in the order the install fetches them (one at a time): the app's code
 * and fonts, its pages, the thumbnails, then the pictures.
 *
 * A file the bundler named by its content's hash is its own revision: the install then fetches
 * it through the HTTP cache, so what the first visit has already loaded is not downloaded twice,
 * and a chunk the page has not loaded yet is in the HTTP cache when the page asks for it. Every
 * other file keeps the hash of its content as revision, so a changed one is fetched again.
 */
export function arrangePrecache<Entry extends PrecacheEntry>(
  entries: readonly Entry[],
  hashedFiles: ReadonlySet<string>,
): Entry[] {
  return entries
    .map((entry) => (hashedFiles.has(entry.url) ? { ...entry, revision: null } : entry))
    .sort((a, b) => installRank(a.url) - installRank(b.url));
}
