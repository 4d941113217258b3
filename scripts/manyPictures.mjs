// A copy of a generated app whose galleries hold their pictures `times` times over, each copy
// under file names of its own (hard links where the file system allows, else copies), newest
// first as uploads are, each with a title of its own. A build of it shows how the app's cost
// grows with the number of pictures; the build makes the copies' thumbnails and sizes.
import {
  copyFileSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

function linkOrCopy(from, to) {
  mkdirSync(dirname(to), { recursive: true });
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

function linkTree(from, to) {
  for (const name of readdirSync(from)) {
    const source = join(from, name);
    if (statSync(source).isDirectory()) linkTree(source, join(to, name));
    else linkOrCopy(source, join(to, name));
  }
}

const uploadTime = (image) => Number(/file_(\d+)\.[^./]+$/.exec(image)?.[1]);

/** Writes the app of `appDir` into `outDir` with every gallery's pictures repeated. */
export function writeManyPicturesApp({ appDir, outDir, times }) {
  const config = JSON.parse(readFileSync(join(appDir, 'config.json'), 'utf8'));
  linkTree(join(appDir, 'downloaded_assets'), join(outDir, 'downloaded_assets'));
  const pictures = [];
  for (const gallery of config.activities.filter((a) => a.kind === 'gallery')) {
    const originals = gallery.pictures;
    // A second apart, counted down from a second after the newest picture, so that no new name
    // is one of the originals'.
    const newest = Math.max(...originals.map((p) => uploadTime(p.image))) + 1000;
    gallery.pictures = [];
    for (let copy = 0; copy < times; copy += 1) {
      originals.forEach((original, j) => {
        const n = copy * originals.length + j;
        const image = original.image.replace(/file_\d+(\.[^./]+)$/, `file_${newest - n * 1000}$1`);
        linkOrCopy(join(appDir, original.image), join(outDir, image));
        gallery.pictures.push({ ...original, image, title: `${original.title}_${copy + 1}` });
      });
    }
    pictures.push(...gallery.pictures);
  }
  writeFileSync(join(outDir, 'config.json'), `${JSON.stringify(config, null, 2)}\n`);
  return { pictures };
}
