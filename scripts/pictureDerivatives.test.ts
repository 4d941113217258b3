// @vitest-environment node
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { checkAppFiles } from './vite-app-assets';
import { deriveAppPictures, derivePicture, THUMBNAIL_WIDTH } from './pictureDerivatives';

/**
 * A new directory for each test, also used as the picture cache, so a cache hit can only come from
 * a picture made earlier in the same test.
 */
let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'derive-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * The red value sets pictures of one size apart: the cache is keyed by content, so another red
 * means another entry.
 */
const solid = (width: number, height: number, r: number) =>
  sharp({ create: { width, height, channels: 3, background: { r, g: 40, b: 90 } } })
    .png()
    .toBuffer();

/**
 * Frames differ in red by steps of 60, so up to five of them stay within 255. They are joined as
 * the pages of one animation, not side by side.
 */
async function animatedGif(width: number, height: number, frames: number): Promise<Buffer> {
  const pages = await Promise.all(
    Array.from({ length: frames }, (_, i) => solid(width, height, i * 60)),
  );
  return sharp(pages, { join: { animated: true } })
    .gif({ delay: 100, loop: 0 })
    .toBuffer();
}

describe('a picture made into its size and thumbnail', () => {
  test('a still picture: its own size, a thumbnail of the grid width', async () => {
    // 720 is halved to the thumbnail width of 360, so 1280 becomes 640.
    const made = await derivePicture(await solid(720, 1280, 10), work);
    expect({ width: made.width, height: made.height }).toEqual({ width: 720, height: 1280 });
    const thumb = await sharp(made.thumbnailFile).metadata();
    expect(thumb).toMatchObject({ format: 'webp', width: THUMBNAIL_WIDTH, height: 640 });
  });

  test('an animated GIF: the size of one frame, and a thumbnail that keeps every frame', async () => {
    // The frames are read as one stacked image, so the height must come from a single page: 600,
    // not 1800. The thumbnail's page is 600 × 360 / 400 = 540 high.
    const made = await derivePicture(await animatedGif(400, 600, 3), work);
    expect({ width: made.width, height: made.height }).toEqual({ width: 400, height: 600 });
    const thumb = await sharp(made.thumbnailFile, { animated: true }).metadata();
    expect(thumb).toMatchObject({ format: 'webp', pages: 3, width: THUMBNAIL_WIDTH });
    expect(thumb.pageHeight).toBe(540);
  });

  test('a small picture is not enlarged', async () => {
    // The target width is the smaller of 360 and the picture's own, here 200.
    const made = await derivePicture(await solid(200, 300, 10), work);
    expect((await sharp(made.thumbnailFile).metadata()).width).toBe(200);
  });

  test('the same picture again comes from the cache, a changed one does not', async () => {
    const picture = await solid(720, 1280, 10);
    const first = await derivePicture(picture, work);
    // A cache entry that was not remade stays as it was left.
    writeFileSync(first.thumbnailFile, 'kept');
    // A copy of the buffer shows that the hit depends on the bytes, not on the object.
    const again = await derivePicture(Buffer.from(picture), work);
    expect(again).toEqual(first);
    const other = await derivePicture(await solid(720, 1280, 200), work);
    expect(other.thumbnailFile).not.toBe(first.thumbnailFile);
    // Two pictures with a thumbnail and a size file each make four; a temporary file left behind
    // would make more.
    expect(readdirSync(work).sort()).toHaveLength(4);
  });
});

describe('the pictures of an app', () => {
  const APP = join(import.meta.dirname, '..', 'app');

  test('a picture that cannot be read stops the build, naming its field', async () => {
    const app = join(work, 'app');
    cpSync(APP, app, { recursive: true });
    // The configuration is checked while the pictures are still intact, so the failure below comes
    // from deriving them and not from this check.
    const file = checkAppFiles(app);
    const gallery = file.activities[0]!;
    const third = 'pictures' in gallery ? gallery.pictures[2]!.image : '';
    writeFileSync(join(app, third), 'not a picture');
    await expect(deriveAppPictures(app, file, join(work, 'cache'))).rejects.toThrow(
      /activities\[0\]\.pictures\[2\]\.image: .*not a readable picture/,
    );
  });

  test('every gallery picture of this app has a portrait size and a thumbnail', async () => {
    const derived = await deriveAppPictures(APP, checkAppFiles(APP), join(work, 'cache'));
    // The map is keyed by asset path, so this counts distinct pictures and has to change when the
    // app's gallery gains or loses one.
    expect(derived.size).toBe(55);
    for (const [assetPath, { width, height }] of derived) {
      expect(height, assetPath).toBeGreaterThan(width);
    }
  });
});
