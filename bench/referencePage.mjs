// Builds the plain React + Material UI reference page into `outDir`, showing the thumbnails of
// the app's first gallery from the addresses the app serves them at.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const thumbnailOf = (path) => path.replace(/\/([^/]+)\.[a-z]+$/, '/thumbs/$1.webp');

export async function buildReactReference({ root, appDir, outDir, base }) {
  const config = JSON.parse(readFileSync(join(appDir, 'config.json'), 'utf8'));
  // Sizes only where the app ships them; the list does not need them to lay itself out.
  const sizesFile = join(appDir, 'picture-sizes.json');
  const sizes = existsSync(sizesFile) ? JSON.parse(readFileSync(sizesFile, 'utf8')) : {};
  const gallery = config.activities.find((a) => a.kind === 'gallery');
  if (!gallery) throw new Error(`${appDir}/config.json has no gallery`);
  const thumbnails = gallery.pictures.map(({ image }) => ({
    src: `/${thumbnailOf(image)}`,
    width: sizes[image]?.width,
    height: sizes[image]?.height,
  }));
  await build({
    root: join(root, 'bench/reference-react'),
    configFile: false,
    base,
    // Material UI's "use client" lines make a warning per module that means nothing here.
    logLevel: 'error',
    define: { __THUMBNAILS__: JSON.stringify(thumbnails) },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return { thumbnails: thumbnails.length };
}
