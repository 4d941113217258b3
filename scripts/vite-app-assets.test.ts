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
} from './vite-app-assets';

const APP = join(import.meta.dirname, '..', 'app');

describe('checking the app files at build', () => {
  test("accepts this app's configuration and pictures", () => {
    expect(checkAppFiles(APP).activities).toHaveLength(3);
  });

  test('names the field of each picture that is not shipped', () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    try {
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
    expect(() => checkAppFiles(join(APP, 'nowhere'))).toThrow(/Unreadable .*config\.json/);
  });
});

describe('the checked configuration the app imports', () => {
  /** What the plugin answers for the module, from a project whose app folder is `appDir`. */
  function loadModule(root: string, appDir = 'app') {
    const plugin = appAssets({ appDir }) as unknown as {
      configResolved(config: Partial<ResolvedConfig>): void;
      resolveId(id: string): string | undefined;
      load(this: { addWatchFile(file: string): void }, id: string): string | undefined;
    };
    plugin.configResolved({ root });
    const id = plugin.resolveId(CHECKED_CONFIG_MODULE)!;
    const watched: string[] = [];
    const code = plugin.load.call({ addWatchFile: (file) => watched.push(file) }, id);
    return { code, watched };
  }

  test('is the configuration file as the check leaves it, and is watched', () => {
    const { code, watched } = loadModule(join(APP, '..'));
    const file = JSON.parse(code!.replace(/^export default /, '').replace(/;$/, ''));
    expect(file).toEqual(JSON.parse(JSON.stringify(checkAppFiles(APP))));
    // Checked, not raw: colours are numbers.
    expect(typeof file.theme.colorScheme.slots['1']).toBe('number');
    expect(watched).toEqual([join(APP, 'config.json')]);
  });

  test('a malformed file stops the build at the field', () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    try {
      cpSync(APP, join(dir, 'app'), { recursive: true });
      const data = JSON.parse(readFileSync(join(APP, 'config.json'), 'utf8'));
      data.app.title = 42;
      writeFileSync(join(dir, 'app', 'config.json'), JSON.stringify(data));
      expect(() => loadModule(dir)).toThrow(/app\.title/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('is the only module the plugin answers for', () => {
    const plugin = appAssets() as unknown as { resolveId(id: string): string | undefined };
    expect(plugin.resolveId('virtual:other')).toBeUndefined();
  });
});

describe('serving the pictures in development', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const serve = assetMiddleware(join(APP, 'downloaded_assets'), '/downloaded_assets/');
    server = createServer((req, res) =>
      serve(req, res, () => {
        res.statusCode = 204;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  const picture = checkAppFiles(APP).activities[0]!;
  const first = 'pictures' in picture ? picture.pictures[0]!.image : '';
  const gif = 'pictures' in picture ? picture.pictures[25]!.image : '';

  test.each([
    [first, 200, 'image/jpeg'],
    [gif, 200, 'image/gif'],
    [first.replace(/\/(file_\d+)\.jpg$/, '/thumbs/$1.webp'), 200, 'image/webp'],
    ['downloaded_assets/none/file_0000000000000.jpg', 404, null],
    ['downloaded_assets/%2e%2e/config.json', 404, null],
    ['downloaded_assets/..%2f..%2fpackage.json', 404, null],
    ['index.html', 204, null],
  ])('/%s answers %s', async (path, status, type) => {
    // A raw request: a fetch would resolve the dots before they reach the server.
    const response = await new Promise<IncomingMessage>((done, fail) =>
      get({ host: '127.0.0.1', port, path: `/${path}` }, done).on('error', fail),
    );
    response.resume();
    expect(response.statusCode).toBe(status);
    if (type) expect(response.headers['content-type']).toBe(type);
  });
});
