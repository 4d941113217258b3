// The pictures this document has asked for ahead of the page that shows them, by URL: an <img>
// for one of them shares that download (the browser's memory cache holds it by URL), so it
// arrives no later and is not asked for twice.
const atHand = new Set<string>();

export function notePictureAtHand(url: string): void {
  atHand.add(url);
}

export function pictureAtHand(url: string): boolean {
  return atHand.has(url);
}

/**
 * Asks for pictures ahead of the page that shows them, so that its `<img>` elements find them
 * in the browser's cache. The pictures are kept in `keep` for as long as its owner keeps it, so
 * the browser keeps them too. Settles when every picture has arrived or failed; fails when any
 * failed, naming them.
 */
export async function preloadPictures(
  urls: readonly string[],
  keep: HTMLImageElement[],
  makeImage: () => HTMLImageElement = () => new Image(),
): Promise<void> {
  const results = await Promise.all(
    urls.map(
      (url) =>
        new Promise<string | null>((settle) => {
          const image = makeImage();
          image.decoding = 'async';
          image.onload = () => settle(null);
          image.onerror = () => settle(url);
          image.src = url;
          notePictureAtHand(url);
          keep.push(image);
        }),
    ),
  );
  const failed = results.filter((url) => url !== null);
  if (failed.length > 0) throw new Error(`Could not load ${failed.join(', ')}`);
}
