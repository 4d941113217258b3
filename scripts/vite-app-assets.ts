/**
 * The generated app's files in the build: checks `app/config.json` (and that every picture it
 * names is shipped with its thumbnail and size) and hands the app the checked file as the module
 * `virtual:app-config`, so the app never parses it again at start; serves
 * `app/downloaded_assets` in development and copies it into the build output, where the asset
 * bundle finds it.
 */
import { cpSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ResolvedConfig } from 'vite';
import { AppConfigFileError, parseAppConfigFile, type AppConfigFile } from '../src/config/schema';

const ASSET_FOLDER = 'downloaded_assets';
export const CHECKED_CONFIG_MODULE = 'virtual:app-config';
const RESOLVED_CHECKED_CONFIG = `\0${CHECKED_CONFIG_MODULE}`;
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

function thumbnailOf(assetPath: string): string {
  return assetPath.replace(/\/([^/]+)\.[a-z]+$/, '/thumbs/$1.webp');
}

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
  const sizesFile = join(appDir, 'picture-sizes.json');
  const sizes = existsSync(sizesFile)
    ? (JSON.parse(readFileSync(sizesFile, 'utf8')) as Record<string, unknown>)
    : {};
  const problems: string[] = [];
  const shipped = (field: string, assetPath: string, withThumbnail: boolean) => {
    if (!existsSync(join(appDir, assetPath))) problems.push(`  ${field}: no file ${assetPath}`);
    if (!withThumbnail) return;
    if (!existsSync(join(appDir, thumbnailOf(assetPath)))) {
      problems.push(`  ${field}: no thumbnail ${thumbnailOf(assetPath)}`);
    }
    if (!Object.hasOwn(sizes, assetPath)) {
      problems.push(`  ${field}: no size in picture-sizes.json`);
    }
  };
  file.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery') {
      activity.pictures.forEach((picture, j) =>
        shipped(`activities[${i}].pictures[${j}].image`, picture.image, true),
      );
    }
    if (activity.kind === 'dashboard') {
      activity.tileLinks.forEach((link, j) => {
        const image = link.tile.backgroundImage;
        if (image) shipped(`activities[${i}].tileLinks[${j}].tile.backgroundImage`, image, false);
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

export function appAssets({ appDir = 'app' }: { appDir?: string } = {}): Plugin {
  let config: ResolvedConfig;
  const assetsDir = () => resolve(config.root, appDir, ASSET_FOLDER);
  return {
    name: 'app-assets',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      const root = resolve(config.root, appDir);
      this.addWatchFile(join(root, 'config.json'));
      checkAppFiles(root);
    },
    resolveId(id) {
      return id === CHECKED_CONFIG_MODULE ? RESOLVED_CHECKED_CONFIG : undefined;
    },
    load(id) {
      if (id !== RESOLVED_CHECKED_CONFIG) return undefined;
      const root = resolve(config.root, appDir);
      // Checked again on every load, so an edit during development is checked as well.
      this.addWatchFile(join(root, 'config.json'));
      return `export default ${JSON.stringify(checkAppFiles(root))};`;
    },
    configureServer(server) {
      server.middlewares.use(assetMiddleware(assetsDir(), `${config.base}${ASSET_FOLDER}/`));
    },
    writeBundle() {
      cpSync(assetsDir(), resolve(config.root, config.build.outDir, ASSET_FOLDER), {
        recursive: true,
      });
    },
  };
}
