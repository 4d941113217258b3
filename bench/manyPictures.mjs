// A copy of the generated app whose gallery holds its pictures `times` times over, each copy
// under its own file names (hard links to the same files; the shipped ones are copied), so that a build of it shows how the
// app's cost grows with the number of pictures.
import { cpSync, linkSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Longer than the span of any gallery's upload times, so that no two copies share one. */
const COPY_SPAN_MS = 1e9;
const thumbnailOf = (path) => path.replace(/\/([^/]+)\.[a-z]+$/, '/thumbs/$1.webp');

/** Writes the app in `appDir` with every gallery's pictures repeated into `outDir`. */
export function writeManyPicturesApp({ appDir, outDir, times }) {
  const config = JSON.parse(readFileSync(join(appDir, 'config.json'), 'utf8'));
  const sizes = JSON.parse(readFileSync(join(appDir, 'picture-sizes.json'), 'utf8'));
  const newSizes = {};
  const link = (from, to) => {
    mkdirSync(dirname(join(outDir, to)), { recursive: true });
    linkSync(join(appDir, from), join(outDir, to));
  };
  // Everything the app ships comes along as it is; the gallery copies are added to it.
  cpSync(join(appDir, 'downloaded_assets'), join(outDir, 'downloaded_assets'), { recursive: true });
  Object.assign(newSizes, sizes);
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
        }
        newSizes[image] = sizes[picture.image];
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
  writeFileSync(join(outDir, 'picture-sizes.json'), `${JSON.stringify(newSizes, null, 2)}\n`);
  return { pictures: count };
}
