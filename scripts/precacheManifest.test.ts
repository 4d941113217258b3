/*
 * Checks the two things arrangePrecache does to a list of files, the order it returns and the
 * revisions it blanks. One input is arranged once for the whole suite, and the tests only read the
 * result, so neither depends on the other having run.
 */
import { describe, expect, it } from 'vitest';
import { arrangePrecache } from './precacheManifest';

/**
 * The revision is built from the url, so one that landed on another file would show.
 */
const entry = (url: string) => ({ url, revision: `rev-of-${url}`, size: 1 });

describe('arrangePrecache', () => {
  // The install ranks here run 3, 1, 2, 1, 0, 0, 3, so the sort has to move entries. Files of
  // equal rank must keep this order, as picture.jpg before other.gif.
  const entries = [
    'downloaded_assets/g/picture.jpg',
    'index.html',
    'downloaded_assets/g/thumbs/picture.webp',
    'assets/error_page.html',
    'assets/GalleryScreen-AbCd1234.js',
    'assets/roboto-latin-300-normal-Xy_z9876.woff2',
    'downloaded_assets/g/other.gif',
  ].map(entry);
  const hashed = new Set([
    'assets/GalleryScreen-AbCd1234.js',
    'assets/roboto-latin-300-normal-Xy_z9876.woff2',
  ]);
  const arranged = arrangePrecache(entries, hashed);

  it('fetches code and fonts first, then pages, thumbnails and the pictures last', () => {
    expect(arranged.map((e) => e.url)).toEqual([
      'assets/GalleryScreen-AbCd1234.js',
      'assets/roboto-latin-300-normal-Xy_z9876.woff2',
      'index.html',
      'assets/error_page.html',
      'downloaded_assets/g/thumbs/picture.webp',
      'downloaded_assets/g/picture.jpg',
      'downloaded_assets/g/other.gif',
    ]);
  });

  // The error page lies in assets/ too but keeps its revision: being in the hashed set decides,
  // not the folder.
  it('lets only the files named by their hash go without a revision', () => {
    const revisions = Object.fromEntries(arranged.map((e) => [e.url, e.revision]));
    expect(revisions).toEqual({
      'assets/GalleryScreen-AbCd1234.js': null,
      'assets/roboto-latin-300-normal-Xy_z9876.woff2': null,
      'index.html': 'rev-of-index.html',
      'assets/error_page.html': 'rev-of-assets/error_page.html',
      'downloaded_assets/g/thumbs/picture.webp': 'rev-of-downloaded_assets/g/thumbs/picture.webp',
      'downloaded_assets/g/picture.jpg': 'rev-of-downloaded_assets/g/picture.jpg',
      'downloaded_assets/g/other.gif': 'rev-of-downloaded_assets/g/other.gif',
    });
  });
});
