// The pictures this document has already loaded ahead of the page that shows them, by URL: an
// <img> for one of them has it at once, with nothing left to download.
const atHand = new Set<string>();

export function notePictureAtHand(url: string): void {
  atHand.add(url);
}

export function pictureAtHand(url: string): boolean {
  return atHand.has(url);
}
