/*
 * Feeds `loadAsset` fake fetchers that fail at different stages and checks the class of the error:
 * network trouble before or during the body, or an unusable answer.
 */
import { describe, expect, test } from 'vitest';
import { AssetLoadError, AssetNetworkError, loadAsset } from './assets';
import { bodyDroppingFetch } from './testing/bodyDroppingFetch';

describe('loadAsset failures', () => {
  test.each([
    [
      'a failed connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      AssetNetworkError,
    ],
    ['a connection that drops after the headers', bodyDroppingFetch, AssetNetworkError],
    ['a missing file', async () => new Response('', { status: 404 }), AssetLoadError],
    [
      "a server's HTML fallback page",
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      AssetLoadError,
    ],
  ])('%s is an asset load failure', async (_name, fetcher, kind) => {
    // The `.jpg` path makes the loader expect a picture, which the `text/html` answer contradicts.
    const failure = loadAsset('downloaded_assets/g/file_1.jpg', fetcher as typeof fetch);
    await expect(failure).rejects.toBeInstanceOf(kind);
  });
});
