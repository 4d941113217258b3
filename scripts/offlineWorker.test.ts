/*
 * Checks the precache size limit against real temporary folders, because the function under test
 * reads file sizes from disk. Each case builds its own folder tree, and the hook after each test
 * removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { precacheFileSizeLimit } from './offlineWorker';

const MiB = 1024 * 1024;
const dirs: string[] = [];

/** A pictures folder holding files of the given sizes, each in a gallery folder of its own. */
function picturesDir(sizes: number[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  dirs.push(dir);
  sizes.forEach((size, i) => {
    mkdirSync(join(dir, `gallery_${i}`, 'thumbs'), { recursive: true });
    writeFileSync(join(dir, `gallery_${i}`, `picture.jpg`), Buffer.alloc(size));
    writeFileSync(join(dir, `gallery_${i}`, 'thumbs', 'picture.webp'), Buffer.alloc(10));
  });
  return dir;
}

// splice(0) empties the list while handing over its folders, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('precacheFileSizeLimit', () => {
  // The odd 3 bytes show that the limit is the picture's exact size, not one rounded up to a whole
  // MiB.
  it.each([
    ['a picture above the usual limit, however deep', [1000, 5 * MiB + 3, 200], 5 * MiB + 3],
    ['only small pictures', [1000, 2000], 2 * MiB],
    ['no pictures', [], 2 * MiB],
  ])('is large enough for every picture: %s', (_, sizes, limit) => {
    expect(precacheFileSizeLimit(picturesDir(sizes))).toBe(limit);
  });

  it('keeps the usual limit when the app ships no pictures folder', () => {
    // The folder is deliberately not created: a missing one must count as holding no pictures, not
    // throw.
    expect(precacheFileSizeLimit(join(tmpdir(), 'no-such-pictures-folder'))).toBe(2 * MiB);
  });
});
