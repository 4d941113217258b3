// A copy of the generated app whose galleries hold their pictures `times` times over, each copy
// under its own file names (hard links to the same files), so that a build of it shows how the
// app's cost grows with the number of pictures. Thumbnails and a sizes file, where the app ships
// them, are repeated alike; where the build makes them, it makes them for the copies too.
import { cpSync, existsSync, linkSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Longer than the span of any gallery's upload times, so that no two copies share one. */
const COPY_SPAN_MS = 1e9;
const SIZES_FILE = 'picture-sizes.json';
const thumbnailOf = (path) => path.replace(/\/([^/]+)\.[a-z]+$/, '/thumbs/$1.webp');

/** Writes the app in `appDir` with every gallery's pictures repeated into `outDir`. */
export function writeManyPicturesApp({ appDir, outDir, times }) {
  const config = JSON.parse(readFileSync(join(appDir, 'config.json'), 'utf8'));
  const sizesFile = join(appDir, SIZES_FILE);
  const sizes = existsSync(sizesFile) ? JSON.parse(readFileSync(sizesFile, 'utf8')) : null;
  const link = (from, to) => {
    if (!existsSync(join(appDir, from))) return;
    mkdirSync(dirname(join(outDir, to)), { recursive: true });
    linkSync(join(appDir, from), join(outDir, to));
  };
  // Everything the app ships comes along as it is; the gallery copies are added to it.
  cpSync(join(appDir, 'downloaded_assets'), join(outDir, 'downloaded_assets'), { recursive: true });
  let count = 0;
  for (const activity of config.activities) {
    if (activity.kind !== 'gallery') continue;
    const pictures = [];
    for (let copy = 0; copy < times; copy += 1) {
      for (const picture of activity.pictures) {
        // A file's name is its upload time: each copy is uploaded a whole gallery's span earlier.
        const image = picture.image.replace(
          /file_(\d{13})\./,
          (_, time) => `file_${Number(time) - copy * COPY_SPAN_MS}.`,
        );
        if (copy > 0) {
          link(picture.image, image);
          link(thumbnailOf(picture.image), thumbnailOf(image));
          if (sizes) sizes[image] = sizes[picture.image];
        }
        pictures.push({
          ...picture,
          image,
          title: copy === 0 ? picture.title : `${picture.title} ${copy}`,
        });
      }
    }
    activity.pictures = pictures;
    count += pictures.length;
  }
  writeFileSync(join(outDir, 'config.json'), `${JSON.stringify(config, null, 2)}\n`);
  if (sizes) writeFileSync(join(outDir, SIZES_FILE), `${JSON.stringify(sizes, null, 2)}\n`);
  return { pictures: count };
}
