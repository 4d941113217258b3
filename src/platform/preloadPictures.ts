// The pictures this document has already loaded ahead of the page that shows them, by URL: an
// <img> for one of them has it at once, with nothing left to download.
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
          image.onload = () => {
            notePictureAtHand(url);
            settle(null);
          };
          image.onerror = () => settle(url);
          image.src = url;
          keep.push(image);
        }),
    ),
  );
  const failed = results.filter((url) => url !== null);
  if (failed.length > 0) throw new Error(`Could not load ${failed.join(', ')}`);
}
