/*
 * Runs one real Vite build into a temporary folder with four environment variables added, then
 * searches the emitted text for their values. The setup joins the scripts in assets and index.html
 * into one string, which the tests share and only read. One test expects the setting the app reads
 * to be present, which also proves that the search can find a value; the others expect the
 * remaining values to be absent.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';

// A real production build with the builder's shell holding settings the app must not carry.
const READ_SETTING = '0f5e2c4a-7d1b-4e8f-9a36-5b2c1d0e9f87';
const UNRELATED = 'secret123';
const SDK_KEYS = ['ANDROIDSDKKEY0000000', 'IOSSDKKEY00000000000'];

let outDir: string;
let bundle: string;
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'bundled-settings-'));
  const built = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        APP_UNRELATED_TOKEN: UNRELATED,
        APP_ANALYTICS_SDK_KEY_ANDROID: SDK_KEYS[0],
        APP_ANALYTICS_SDK_KEY_IOS: SDK_KEYS[1],
        APP_ANALYTICS_APP_KEY: READ_SETTING,
      },
    },
  );
  // The second argument makes Vite's stderr the failure message, so a broken build explains itself
  // here rather than as a missing assets folder below.
  expect(built.status, built.stderr).toBe(0);
  const assets = join(outDir, 'assets');
  bundle = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  bundle += readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test('a setting the app reads is in the bundle', () => {
  expect(bundle).toContain(READ_SETTING);
});

test.each([
  ['an unrelated APP_ variable', UNRELATED],
  ["the analytics SDK's Android key", SDK_KEYS[0]],
  ["the analytics SDK's iOS key", SDK_KEYS[1]],
])('%s is not in the bundle', (_name, value) => {
  expect(bundle).not.toContain(value);
});
