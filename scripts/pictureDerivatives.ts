/**
 * What the build makes from each shipped gallery picture: its width and height, and the small
 * WebP thumbnail the grid shows (animated when the picture is). Both are kept on disk under the
 * picture's content hash, so a second build only reads and hashes the pictures.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { AppConfigFileError, type AppConfigFile } from '../src/config/schema';

export const THUMBNAIL_WIDTH = 360;
// Part of the cache key: a change to how thumbnails are made must not reuse old ones.
const RECIPE = `webp q70 w${THUMBNAIL_WIDTH} animated v1`;

export interface PictureDerivative {
  readonly width: number;
  readonly height: number;
  /** The thumbnail's file in the cache. */
  readonly thumbnailFile: string;
}

/** Writes through a temporary name, so a build stopped half-way never leaves a torn file. */
export function writeAtomically(file: string, data: Buffer | string): void {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

/** The size and thumbnail of one picture, from the cache when it has been made before. */
export async function derivePicture(source: Buffer, cacheDir: string): Promise<PictureDerivative> {
  const hash = createHash('sha256').update(RECIPE).update(source).digest('hex');
  const thumbnailFile = join(cacheDir, `${hash}.webp`);
  const sizeFile = join(cacheDir, `${hash}.json`);
  if (existsSync(thumbnailFile) && existsSync(sizeFile)) {
    const { width, height } = JSON.parse(readFileSync(sizeFile, 'utf8')) as {
      width: number;
      height: number;
    };
    return { width, height, thumbnailFile };
  }
  // Every frame of an animated picture, so its thumbnail moves as the picture does.
  const image = sharp(source, { animated: true });
  const metadata = await image.metadata();
  const width = metadata.width;
  // An animated picture's frames are stacked: its height is one page's.
  const height = metadata.pageHeight ?? metadata.height;
  if (!width || !height) throw new Error('the picture has no size');
  const thumbnail = await image
    .resize({ width: Math.min(THUMBNAIL_WIDTH, width) })
    .webp({ quality: 70 })
    .toBuffer();
  mkdirSync(cacheDir, { recursive: true });
  writeAtomically(thumbnailFile, thumbnail);
  writeAtomically(sizeFile, JSON.stringify({ width, height }));
  return { width, height, thumbnailFile };
}

/** The gallery pictures of the configuration, each with the field that names it. */
export function galleryPictures(file: AppConfigFile): { field: string; assetPath: string }[] {
  return file.activities.flatMap((activity, i) =>
    activity.kind === 'gallery'
      ? activity.pictures.map((picture, j) => ({
          field: `activities[${i}].pictures[${j}].image`,
          assetPath: picture.image,
        }))
      : [],
  );
}

/**
 * The derivatives of every gallery picture, by asset path. A picture that cannot be read as one
 * stops the build, naming its field.
 */
export async function deriveAppPictures(
  appDir: string,
  file: AppConfigFile,
  cacheDir: string,
): Promise<Map<string, PictureDerivative>> {
  const pictures = galleryPictures(file);
  const problems: string[] = [];
  const derived = await Promise.all(
    pictures.map(async ({ field, assetPath }) => {
      try {
        return await derivePicture(readFileSync(join(appDir, assetPath)), cacheDir);
      } catch (error) {
        problems.push(
          `  ${field}: ${assetPath} is not a readable picture (${(error as Error).message})`,
        );
        return null;
      }
    }),
  );
  if (problems.length) {
    throw new AppConfigFileError(
      `Unreadable pictures of ${join(appDir, 'config.json')}:\n${problems.join('\n')}`,
    );
  }
  return new Map(pictures.map(({ assetPath }, i) => [assetPath, derived[i]!]));
}
