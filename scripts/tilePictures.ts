/**
 * The WebP copy of each dashboard tile's picture that the splash and the tile show: the same
 * pixels at the picture's own size, about half the bytes of a JPEG, so the first screen arrives
 * sooner. A GIF is left as it is, to keep its animation. Copies are kept on disk under the
 * picture's content hash, beside the thumbnails.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { AppConfigFileError, type AppConfigFile } from '../src/config/schema';
import { tilePicturePath } from '../src/config/tilePicturePath';
import { writeAtomically } from './pictureDerivatives';

/** Compared side by side with the JPEG on the dashboard, it looks the same. */
export const TILE_PICTURE_QUALITY = 80;
// Part of the cache key: a change to how the copies are made must not reuse old ones.
const RECIPE = `webp q${TILE_PICTURE_QUALITY} effort6 own-size upright v1`;

/** The WebP copy of one still picture (its file in the cache), made once per content. */
export async function deriveTilePicture(source: Buffer, cacheDir: string): Promise<string> {
  const hash = createHash('sha256').update(RECIPE).update(source).digest('hex');
  const file = join(cacheDir, `${hash}.webp`);
  if (existsSync(file)) return file;
  // Turned upright first: the copy carries no orientation tag for the browser to apply.
  const image = sharp(source).rotate();
  const { width, height } = await image.metadata();
  if (!width || !height) throw new Error('the picture has no size');
  const copy = await image.webp({ quality: TILE_PICTURE_QUALITY, effort: 6 }).toBuffer();
  mkdirSync(cacheDir, { recursive: true });
  writeAtomically(file, copy);
  return file;
}

/** The dashboard tiles' pictures that are shown as a WebP copy, each with the field naming it. */
export function tilePictures(file: AppConfigFile): { field: string; assetPath: string }[] {
  return file.activities.flatMap((activity, i) =>
    activity.kind === 'dashboard'
      ? activity.tileLinks.flatMap((link, j) => {
          const assetPath = link.tile.backgroundImage;
          return assetPath && tilePicturePath(assetPath) !== assetPath
            ? [{ field: `activities[${i}].tileLinks[${j}].tile.backgroundImage`, assetPath }]
            : [];
        })
      : [],
  );
}

/**
 * The WebP copies of the app's tile pictures (their files in the cache), by asset path. A picture
 * that cannot be read stops the build, naming its field.
 */
export async function deriveTilePictures(
  appDir: string,
  file: AppConfigFile,
  cacheDir: string,
): Promise<Map<string, string>> {
  const problems: string[] = [];
  const derived = new Map<string, string>();
  // Two pictures of one folder and name ("a.jpg", "a.png") would share one copy's path.
  const copyOwners = new Map<string, string>();
  for (const { field, assetPath } of tilePictures(file)) {
    const owner = copyOwners.get(tilePicturePath(assetPath)) ?? assetPath;
    copyOwners.set(tilePicturePath(assetPath), owner);
    if (owner !== assetPath) {
      problems.push(`  ${field}: ${assetPath} has the same name as ${owner} in its folder`);
      continue;
    }
    if (derived.has(assetPath)) continue;
    try {
      derived.set(
        assetPath,
        await deriveTilePicture(readFileSync(join(appDir, assetPath)), cacheDir),
      );
    } catch (error) {
      problems.push(
        `  ${field}: ${assetPath} is not a readable picture (${(error as Error).message})`,
      );
    }
  }
  if (problems.length) {
    throw new AppConfigFileError(
      `Unusable tile pictures of ${join(appDir, 'config.json')}:\n${problems.join('\n')}`,
    );
  }
  return derived;
}
