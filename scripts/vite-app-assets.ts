/**
 * The generated app's files in the build: checks `app/config.json` (and that every picture it
 * names is shipped) and hands the app the checked file as the module `virtual:app-config`, so
 * the app never parses it again at start, and the gallery pictures' sizes as
 * `virtual:picture-sizes` and its fonts as `virtual:app-fonts`; makes each gallery picture's
 * thumbnail and each tile picture's WebP copy; serves `app/downloaded_assets`, the thumbnails
 * and the copies in development and copies them into the build output, where the asset
 * bundle finds them.
 */
import {
  copyFileSync,
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
} from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ResolvedConfig } from 'vite';
import { AppConfigFileError, parseAppConfigFile, type AppConfigFile } from '../src/config/schema';
import { thumbnailPath } from '../src/config/thumbnailPath';
import { tilePicturePath } from '../src/config/tilePicturePath';
import { deriveAppPictures, type PictureDerivative } from './pictureDerivatives';
import { deriveTilePictures } from './tilePictures';
import { appFontsModule } from './appFonts';

const ASSET_FOLDER = 'downloaded_assets';
export const CHECKED_CONFIG_MODULE = 'virtual:app-config';
const RESOLVED_CHECKED_CONFIG = `\0${CHECKED_CONFIG_MODULE}`;
export const PICTURE_SIZES_MODULE = 'virtual:picture-sizes';
const RESOLVED_PICTURE_SIZES = `\0${PICTURE_SIZES_MODULE}`;
export const APP_FONTS_MODULE = 'virtual:app-fonts';
const RESOLVED_APP_FONTS = `\0${APP_FONTS_MODULE}`;
/** Where the thumbnails are kept between builds, under the project. */
export const THUMBNAIL_CACHE = 'node_modules/.cache/gallery-thumbs';
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** Reads and checks the configuration file and the pictures it names; throws naming the field. */
export function checkAppFiles(appDir: string): AppConfigFile {
  const configFile = join(appDir, 'config.json');
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(configFile, 'utf8'));
  } catch (error) {
    throw new AppConfigFileError(`Unreadable ${configFile}: ${(error as Error).message}`);
  }
  const file = parseAppConfigFile(data, configFile);
  const problems: string[] = [];
  const shipped = (field: string, assetPath: string) => {
    if (!existsSync(join(appDir, assetPath))) problems.push(`  ${field}: no file ${assetPath}`);
  };
  file.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery') {
      activity.pictures.forEach((picture, j) =>
        shipped(`activities[${i}].pictures[${j}].image`, picture.image),
      );
    }
    if (activity.kind === 'dashboard') {
      activity.tileLinks.forEach((link, j) => {
        const image = link.tile.backgroundImage;
        if (image) shipped(`activities[${i}].tileLinks[${j}].tile.backgroundImage`, image);
      });
    }
  });
  if (problems.length) {
    throw new AppConfigFileError(`Missing pictures of ${configFile}:\n${problems.join('\n')}`);
  }
  return file;
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** Serves the pictures under `prefix` from `dir`, and nothing outside it. */
export function assetMiddleware(dir: string, prefix: string): Middleware {
  const root = resolve(dir);
  return (req, res, next) => {
    const url = req.url?.split('?')[0] ?? '';
    if (!url.startsWith(prefix)) return next();
    let file: string;
    try {
      file = resolve(root, decodeURIComponent(url.slice(prefix.length)));
    } catch {
      file = '';
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()];
    if (!file.startsWith(root + sep) || !type || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(res);
  };
}

/** Serves a file the build made from a picture, at its path under `folder` of the app's `base`. */
function derivedFileMiddleware(
  folder: string,
  find: (wanted: string) => Promise<string | undefined>,
  base: string,
): Middleware {
  return (req, res, next) => {
    const url = req.url?.split('?')[0] ?? '';
    if (!url.startsWith(`${base}${ASSET_FOLDER}/`) || !url.includes(`/${folder}/`)) return next();
    let wanted: string;
    try {
      wanted = decodeURIComponent(url.slice(base.length));
    } catch {
      return next();
    }
    find(wanted).then(
      (file) => {
        if (!file) return next();
        res.setHeader('Content-Type', 'image/webp');
        res.setHeader('Cache-Control', 'no-cache');
        createReadStream(file).pipe(res);
      },
      (error: Error) => {
        res.statusCode = 500;
        res.end(error.message);
      },
    );
  };
}

/** Serves each gallery picture's thumbnail at its path under the app's `base`, from the cache. */
export function thumbnailMiddleware(
  derivatives: () => Promise<Map<string, PictureDerivative>>,
  base: string,
): Middleware {
  return derivedFileMiddleware(
    'thumbs',
    async (wanted) =>
      [...(await derivatives())].find(([assetPath]) => thumbnailPath(assetPath) === wanted)?.[1]
        .thumbnailFile,
    base,
  );
}

/** Serves each tile picture's WebP copy at its path under the app's `base`, from the cache. */
export function tilePictureMiddleware(
  copies: () => Promise<Map<string, string>>,
  base: string,
): Middleware {
  return derivedFileMiddleware(
    'tiles',
    async (wanted) =>
      [...(await copies())].find(([assetPath]) => tilePicturePath(assetPath) === wanted)?.[1],
    base,
  );
}

/** A value made on first use and kept until `forget`; a failure is not kept. */
function keptUntilChange<T>(make: () => Promise<T>): { get(): Promise<T>; forget(): void } {
  let current: Promise<T> | undefined;
  return {
    get: () =>
      (current ??= make().catch((error: unknown) => {
        current = undefined;
        throw error;
      })),
    forget: () => {
      current = undefined;
    },
  };
}

export function appAssets({
  appDir = 'app',
  cacheDir = THUMBNAIL_CACHE,
}: { appDir?: string; cacheDir?: string } = {}): Plugin {
  let config: ResolvedConfig;
  const root = () => resolve(config.root, appDir);
  const assetsDir = () => resolve(root(), ASSET_FOLDER);
  const derivatives = () =>
    deriveAppPictures(root(), checkAppFiles(root()), resolve(config.root, cacheDir));
  const tileCopies = () =>
    deriveTilePictures(root(), checkAppFiles(root()), resolve(config.root, cacheDir));
  let built: Map<string, PictureDerivative> | undefined;
  let builtTileCopies: Map<string, string> | undefined;
  return {
    name: 'app-assets',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      this.addWatchFile(join(root(), 'config.json'));
      const file = checkAppFiles(root());
      built = await deriveAppPictures(root(), file, resolve(config.root, cacheDir));
      builtTileCopies = await deriveTilePictures(root(), file, resolve(config.root, cacheDir));
      // A face the build cannot find stops it here, not only once the app imports its fonts.
      await appFontsModule(file, config.root);
    },
    resolveId(id) {
      if (id === CHECKED_CONFIG_MODULE) return RESOLVED_CHECKED_CONFIG;
      if (id === PICTURE_SIZES_MODULE) return RESOLVED_PICTURE_SIZES;
      if (id === APP_FONTS_MODULE) return RESOLVED_APP_FONTS;
      return undefined;
    },
    async load(id) {
      if (![RESOLVED_CHECKED_CONFIG, RESOLVED_PICTURE_SIZES, RESOLVED_APP_FONTS].includes(id)) {
        return undefined;
      }
      // Checked again on every load, so an edit during development is checked as well.
      this.addWatchFile(join(root(), 'config.json'));
      if (id === RESOLVED_CHECKED_CONFIG) {
        return `export default ${JSON.stringify(checkAppFiles(root()))};`;
      }
      if (id === RESOLVED_APP_FONTS) return appFontsModule(checkAppFiles(root()), config.root);
      const sizes = Object.fromEntries(
        [...(await derivatives())].map(([assetPath, { width, height }]) => [
          assetPath,
          { width, height },
        ]),
      );
      return `export default ${JSON.stringify(sizes)};`;
    },
    configureServer(server) {
      // Made once and kept until a file of the app changes, not once per file asked for.
      const keptDerivatives = keptUntilChange(derivatives);
      const keptTileCopies = keptUntilChange(tileCopies);
      server.watcher.add(root());
      server.watcher.on('all', (_event, file) => {
        if (!resolve(file).startsWith(root() + sep)) return;
        keptDerivatives.forget();
        keptTileCopies.forget();
      });
      server.middlewares.use(thumbnailMiddleware(keptDerivatives.get, config.base));
      server.middlewares.use(tilePictureMiddleware(keptTileCopies.get, config.base));
      server.middlewares.use(assetMiddleware(assetsDir(), `${config.base}${ASSET_FOLDER}/`));
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      cpSync(assetsDir(), join(outDir, ASSET_FOLDER), { recursive: true });
      for (const [assetPath, { thumbnailFile }] of built ?? []) {
        const target = join(outDir, thumbnailPath(assetPath));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(thumbnailFile, target);
      }
      for (const [assetPath, copyFile] of builtTileCopies ?? []) {
        const target = join(outDir, tilePicturePath(assetPath));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(copyFile, target);
      }
    },
  };
}
