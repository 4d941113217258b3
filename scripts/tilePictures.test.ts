// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AppConfigFile } from '../src/config/schema';
import { checkAppFiles } from './vite-app-assets';
import { deriveTilePicture, deriveTilePictures } from './tilePictures';

/**
 * The real app folder. Tests that change files work on a copy of it under the work folder.
 */
const APP = join(import.meta.dirname, '..', 'app');

/**
 * A new folder for each test, so every cache starts empty and no copy carries over.
 */
let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'tile-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * A one-colour picture, half transparent. JPEG cannot store alpha and drops it, PNG keeps it,
 * which is what the hasAlpha column below relies on.
 */
const still = (width: number, height: number, format: 'jpeg' | 'png') =>
  sharp({
    create: { width, height, channels: 4, background: { r: 200, g: 90, b: 40, alpha: 0.5 } },
  })
    .toFormat(format)
    .toBuffer();

describe("a tile picture's WebP copy", () => {
  test.each([
    ['a JPEG', 'jpeg', false],
    ['a PNG, keeping its transparency', 'png', true],
  ] as const)('%s becomes a WebP of its own size', async (_case, format, hasAlpha) => {
    const copy = await sharp(
      await deriveTilePicture(await still(720, 1280, format), work),
    ).metadata();
    expect(copy).toMatchObject({ format: 'webp', width: 720, height: 1280, hasAlpha });
  });

  test('a photo taken sideways is copied upright, as the browser shows the JPEG', async () => {
    // Stored 1280x720 with the tag "turn a quarter clockwise": shown 720 wide, 1280 high.
    const sideways = await sharp(await still(1280, 720, 'jpeg'))
      .withMetadata({ orientation: 6 })
      .toBuffer();
    // The width and height must be swapped and the tag gone. Were the pixels turned and the tag
    // kept, a browser would turn the picture a second time.
    const copy = await sharp(await deriveTilePicture(sideways, work)).metadata();
    expect({ width: copy.width, height: copy.height, orientation: copy.orientation }).toEqual({
      width: 720,
      height: 1280,
      orientation: undefined,
    });
  });

  test('the same picture again comes from the cache, a changed one does not', async () => {
    const picture = await still(100, 200, 'jpeg');
    const first = await deriveTilePicture(picture, work);
    // A cache entry that was not remade stays as it was left.
    writeFileSync(first, 'kept');
    // Buffer.from makes a new buffer with the same bytes, so a match shows that the key is the
    // content and not the object.
    expect(await deriveTilePicture(Buffer.from(picture), work)).toBe(first);
    expect(readFileSync(first, 'utf8')).toBe('kept');
    // One pixel row more changes the bytes, hence the hash and the file name.
    expect(await deriveTilePicture(await still(100, 201, 'jpeg'), work)).not.toBe(first);
  });
});

describe('the tile pictures of an app', () => {
  /** A copy of this app whose dashboard's tiles show `pictures`, each written to the app. */
  function appWithTiles(pictures: Record<string, Buffer | string>): {
    dir: string;
    file: AppConfigFile;
  } {
    const dir = join(work, 'app');
    cpSync(APP, dir, { recursive: true });
    const data = JSON.parse(readFileSync(join(dir, 'config.json'), 'utf8'));
    // The dashboard is the second activity of the app's configuration, and the error patterns
    // below name it as activities[1]. Its first tile link serves as the template for each new one,
    // so only the picture differs.
    const dashboard = data.activities[1];
    const link = dashboard.tileLinks[0];
    // Tiles follow the order in which the pictures are listed, so the second one listed is
    // reported as tileLinks[1].
    dashboard.tileLinks = Object.entries(pictures).map(([assetPath, content]) => {
      writeFileSync(join(dir, assetPath), content);
      return { ...link, tile: { ...link.tile, backgroundImage: assetPath } };
    });
    writeFileSync(join(dir, 'config.json'), JSON.stringify(data));
    // Checked only after the pictures and the configuration are written, since the check looks for
    // each picture's file.
    return { dir, file: checkAppFiles(dir) };
  }
  // A folder the app already has: writing a picture into the copy does not create missing folders.
  const folder = 'downloaded_assets/photogallery_1677920548_879e671537';

  test("this app's tile picture: a WebP of the JPEG's size, about half its bytes", async () => {
    const file = checkAppFiles(APP);
    const copies = await deriveTilePictures(APP, file, join(work, 'cache'));
    const dashboard = file.activities[1]!;
    // Activities are a union of kinds, and the test for tileLinks narrows this one to a dashboard.
    const assetPath = 'tileLinks' in dashboard ? dashboard.tileLinks[0]!.tile.backgroundImage! : '';
    const copy = copies.get(assetPath)!;
    const original = await sharp(join(APP, assetPath)).metadata();
    expect(await sharp(copy).metadata()).toMatchObject({
      format: 'webp',
      width: original.width,
      height: original.height,
    });
    // The bound is 60 percent of the JPEG's bytes, which leaves some room above the half that is
    // expected.
    expect(statSync(copy).size).toBeLessThan(0.6 * statSync(join(APP, assetPath)).size);
  });

  test('a GIF is left as it is, to keep its animation', async () => {
    const gif = await sharp(await still(40, 80, 'png'))
      .gif()
      .toBuffer();
    const jpeg = await still(40, 80, 'jpeg');
    const { dir, file } = appWithTiles({
      [`${folder}/file_1000000000001.gif`]: gif,
      [`${folder}/file_1000000000002.jpg`]: jpeg,
    });
    const copies = await deriveTilePictures(dir, file, join(work, 'cache'));
    // The JPEG beside the GIF shows that the pass did run. The GIF has no entry at all, so a
    // caller looking it up finds no copy.
    expect([...copies.keys()]).toEqual([`${folder}/file_1000000000002.jpg`]);
  });

  // The broken file gets through the app check and fails only when its copy is made. In the second
  // case .jpg and .png differ only in their extension, which the copy's path does not keep; the
  // first tile owns that path and the second is reported.
  test.each([
    [
      'a picture that cannot be read',
      { [`${folder}/file_1000000000001.jpg`]: 'not a picture' },
      /activities\[1\]\.tileLinks\[0\]\.tile\.backgroundImage: .*file_1000000000001\.jpg is not a readable picture/,
    ],
    [
      'two pictures whose copies would share one path',
      {
        [`${folder}/file_1000000000001.jpg`]: 'still',
        [`${folder}/file_1000000000001.png`]: 'still',
      },
      /activities\[1\]\.tileLinks\[1\]\.tile\.backgroundImage: .*file_1000000000001\.png has the same name as/,
    ],
  ])('%s stops the build, naming its field', async (_case, pictures, message) => {
    // The table is built before any test runs and cannot await a picture, so 'still' stands there
    // for these bytes. Other texts are written as they are.
    const content = await still(40, 80, 'jpeg');
    const { dir, file } = appWithTiles(
      Object.fromEntries(
        Object.entries(pictures).map(([path, kind]) => [path, kind === 'still' ? content : kind]),
      ),
    );
    await expect(deriveTilePictures(dir, file, join(work, 'cache'))).rejects.toThrow(message);
  });
});
