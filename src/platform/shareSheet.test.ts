/*
 * Tests how files are built for sharing and how the Web Share port reports its outcomes: shared,
 * dismissed, failed or unavailable. The port reads the global `navigator`, so the tests assign
 * fake share functions to it and delete them after each case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fileForSharing, ShareUnavailableError, webShareSheet } from './shareSheet';

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

/**
 * Installs the fakes and returns the array that collects what is passed to `share`. The array
 * fills up later, so read it after sharing.
 */
function browserShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  const calls: ShareData[] = [];
  Object.assign(navigator, {
    share: (data: ShareData) => {
      calls.push(data);
      return share(data);
    },
    canShare: () => canShare,
  });
  return calls;
}

describe('files for the share sheet', () => {
  // The extension's case does not matter, and a missing or unknown extension falls back to the
  // generic type.
  test.each([
    ['file_1.jpg', 'image/jpeg'],
    ['file_1.JPEG', 'image/jpeg'],
    ['file_26.gif', 'image/gif'],
    ['shot.png', 'image/png'],
    ['notes', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s is shared as %s', (name, type) => {
    expect(fileForSharing(`/tmp/${name}`, new Uint8Array()).type).toBe(type);
  });

  test('a file is named by the last segment of its path and holds the bytes', async () => {
    const file = fileForSharing('/tmp/file_26.gif', new Uint8Array([71, 73, 70]));
    expect([file.name, file.type, file.size]).toEqual(['file_26.gif', 'image/gif', 3]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([71, 73, 70]));
  });
});

describe('the Web Share sheet', () => {
  const files = [fileForSharing('/tmp/file_1.jpg', new Uint8Array([1]))];

  test('shares the files alone when there is no text or subject', async () => {
    const calls = browserShare(async () => {});
    await expect(webShareSheet.share({ files })).resolves.toBe('shared');
    expect(calls).toEqual([{ files }]);
  });

  test('a share the user cancels is no failure', async () => {
    browserShare(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(webShareSheet.share({ files })).resolves.toBe('dismissed');
  });

  test('any other refusal is a failure', async () => {
    const refusal = new DOMException('not now', 'NotAllowedError');
    browserShare(() => Promise.reject(refusal));
    // `toBe` requires the very same error object, so the port must rethrow it unwrapped.
    await expect(webShareSheet.share({ files })).rejects.toBe(refusal);
  });

  // The first row installs nothing and relies on the environment having no `navigator.share`; in
  // the second, `share` exists but `canShare` answers false.
  test.each([
    ['has no share sheet', () => {}],
    ['cannot share these files', () => browserShare(vi.fn(), false)],
  ])('a browser that %s says so', async (_name, setUp) => {
    setUp();
    await expect(webShareSheet.share({ files })).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});
