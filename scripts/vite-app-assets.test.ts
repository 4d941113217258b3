// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ResolvedConfig } from 'vite';
import {
  appAssets,
  assetMiddleware,
  checkAppFiles,
  CHECKED_CONFIG_MODULE,
  PICTURE_SIZES_MODULE,
  thumbnailMiddleware,
  tilePictureMiddleware,
} from './vite-app-assets';

/**
 * The real app folder; the counts and indexes expected below are those of its configuration.
 */
const APP = join(import.meta.dirname, '..', 'app');

describe('checking the app files at build', () => {
  test("accepts this app's configuration and pictures", () => {
    expect(checkAppFiles(APP).activities).toHaveLength(3);
  });

  test('names the field of each picture that is not shipped', () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    try {
      // Only the configuration is copied, so every picture it names is missing. The same folder
      // must yield both messages, one from the gallery's 55th picture and one from the dashboard,
      // which shows that the check goes on past the first missing file.
      cpSync(join(APP, 'config.json'), join(dir, 'config.json'));
      expect(() => checkAppFiles(dir)).toThrow(/activities\[0\]\.pictures\[54\]\.image: no file/);
      expect(() => checkAppFiles(dir)).toThrow(
        /activities\[1\]\.tileLinks\[0\]\.tile\.backgroundImage: no file/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a missing configuration file stops the build', () => {
    // The folder does not exist, so reading fails before any field can be checked, and the message
    // names the file instead.
    expect(() => checkAppFiles(join(APP, 'nowhere'))).toThrow(/Unreadable .*config\.json/);
  });
});

describe('the checked configuration the app imports', () => {
  /** What the plugin answers for the module, from a project whose app folder is `appDir`. */
  async function loadModule(root: string, appDir = 'app', module = CHECKED_CONFIG_MODULE) {
    const plugin = appAssets({ appDir }) as unknown as {
      configResolved(config: Partial<ResolvedConfig>): void;
      resolveId(id: string): string | undefined;
      load(this: { addWatchFile(file: string): void }, id: string): Promise<string | undefined>;
    };
    plugin.configResolved({ root });
    const id = plugin.resolveId(module)!;
    const watched: string[] = [];
    // Of the context Vite binds to load, only addWatchFile is given, and it records the paths.
    const code = await plugin.load.call({ addWatchFile: (file) => watched.push(file) }, id);
    return { code, watched };
  }

  test('is the configuration file as the check leaves it, and is watched', async () => {
    const { code, watched } = await loadModule(join(APP, '..'));
    // The module is a single default export of JSON; without the words around it, it can be parsed
    // and compared.
    const file = JSON.parse(code!.replace(/^export default /, '').replace(/;$/, ''));
    // The round trip through JSON drops properties that are undefined, as writing the module's
    // code does, so both sides have the same form.
    expect(file).toEqual(JSON.parse(JSON.stringify(checkAppFiles(APP))));
    // Checked, not raw: colours are numbers.
    expect(typeof file.theme.colorScheme.slots['1']).toBe('number');
    expect(watched).toEqual([join(APP, 'config.json')]);
  });

  test('a malformed file stops the build at the field', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    try {
      // The pictures are copied too, so the wrong title is the one thing for the check to stop at.
      cpSync(APP, join(dir, 'app'), { recursive: true });
      const data = JSON.parse(readFileSync(join(APP, 'config.json'), 'utf8'));
      data.app.title = 42;
      writeFileSync(join(dir, 'app', 'config.json'), JSON.stringify(data));
      await expect(loadModule(dir)).rejects.toThrow(/app\.title/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("the pictures' sizes are read from the pictures themselves", async () => {
    const { code } = await loadModule(join(APP, '..'), 'app', PICTURE_SIZES_MODULE);
    const sizes = JSON.parse(code!.replace(/^export default /, '').replace(/;$/, ''));
    const gallery = checkAppFiles(APP).activities[0]!;
    const gif = 'pictures' in gallery ? gallery.pictures[25]!.image : '';
    // One entry for each asset path, 55 in all, keyed by the path as the configuration writes it.
    expect(Object.keys(sizes)).toHaveLength(55);
    expect(sizes[gif]).toEqual({ width: 750, height: 1334 });
  });

  test('is the only module the plugin answers for', () => {
    const plugin = appAssets() as unknown as { resolveId(id: string): string | undefined };
    // Undefined tells Vite that this plugin does not know the id, so that others can resolve it.
    expect(plugin.resolveId('virtual:other')).toBeUndefined();
  });
});

describe('serving the pictures in development', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const serve = assetMiddleware(join(APP, 'downloaded_assets'), '/downloaded_assets/');
    // The fallback answers 204, which tells a request the middleware passed on from one it refused
    // itself with 404.
    server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 204;
        res.end();
      }),
    );
    // Port 0 lets the system pick a free one, so the real port is known only once the server
    // listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Read while the tests are collected, not in beforeAll: the table below needs the paths before
  // any hook has run.
  const picture = checkAppFiles(APP).activities[0]!;
  const first = 'pictures' in picture ? picture.pictures[0]!.image : '';
  const gif = 'pictures' in picture ? picture.pictures[25]!.image : '';

  // Under the prefix a missing file ends in 404. The two encoded paths decode to places above the
  // picture folder, the first to the app's own config.json, and must get 404 as well. A path
  // outside the prefix is passed on.
  test.each([
    [first, 200, 'image/jpeg'],
    [gif, 200, 'image/gif'],
    ['downloaded_assets/none/file_0000000000000.jpg', 404, null],
    ['downloaded_assets/%2e%2e/config.json', 404, null],
    ['downloaded_assets/..%2f..%2fpackage.json', 404, null],
    ['index.html', 204, null],
  ])('/%s answers %s', async (path, status, type) => {
    // A raw request: a fetch would resolve the dots before they reach the server.
    const response = await new Promise<IncomingMessage>((done, fail) =>
      get({ host: '127.0.0.1', port, path: `/${path}` }, done).on('error', fail),
    );
    // The body is not needed, but left unread it would hold the connection open and keep the
    // server from closing.
    response.resume();
    expect(response.statusCode).toBe(status);
    if (type) expect(response.headers['content-type']).toBe(type);
  });
});

describe('serving the thumbnails and tile pictures in development', () => {
  test('a gallery picture has its thumbnail; anything else falls through', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'thumbs-'));
    const thumbnailFile = join(dir, 'made.webp');
    writeFileSync(thumbnailFile, 'webp bytes');
    const asset = 'downloaded_assets/g_1/file_1678876389489.gif';
    // The map is keyed by the original's path. The picture g_1/file_1678876389489.gif is asked for
    // as g_1/thumbs/file_1678876389489.webp, and the middleware must find the one from the other.
    const serve = thumbnailMiddleware(
      async () => new Map([[asset, { width: 1, height: 2, thumbnailFile }]]),
      '/',
    );
    const server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 204;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      const thumb = await fetch(`${base}downloaded_assets/g_1/thumbs/file_1678876389489.webp`);
      expect(thumb.headers.get('content-type')).toBe('image/webp');
      expect(await thumb.text()).toBe('webp bytes');
      // The path has the form of a thumbnail but belongs to no picture in the map, so it is passed
      // on.
      const other = await fetch(`${base}downloaded_assets/g_1/thumbs/file_1.webp`);
      expect(other.status).toBe(204);
    } finally {
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("a tile picture's WebP copy is served at its path; the GIF and the thumbnails are not", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tiles-'));
    const copyFile = join(dir, 'copy.webp');
    writeFileSync(copyFile, 'tile webp bytes');
    // With a base other than the root, the request carries /app/ while the map's keys do not, so
    // the base must be taken off before the lookup.
    const serve = tilePictureMiddleware(
      async () => new Map([['downloaded_assets/g_1/file_1678876389489.jpg', copyFile]]),
      '/app/',
    );
    const server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 204;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
    try {
      const copy = await fetch(`${base}downloaded_assets/g_1/tiles/file_1678876389489.webp`);
      expect(copy.headers.get('content-type')).toBe('image/webp');
      expect(await copy.text()).toBe('tile webp bytes');
      // Three near misses: a tile copy of a picture not in the map, the same picture's thumbnail
      // path, and the original itself. Each must be left to the next handler.
      for (const other of [
        'downloaded_assets/g_1/tiles/file_1678904637745.webp',
        'downloaded_assets/g_1/thumbs/file_1678876389489.webp',
        'downloaded_assets/g_1/file_1678876389489.jpg',
      ]) {
        // The path is given as the message, so a failure in the loop says which request it was.
        expect((await fetch(`${base}${other}`)).status, other).toBe(204);
      }
    } finally {
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
