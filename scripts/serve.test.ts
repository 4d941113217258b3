import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, expect, test } from 'vitest';
// @ts-expect-error plain ES module without types
import { startServer } from './serve.mjs';

let dir: string;
let server: Server;
let baseUrl: string;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<p>first</p>');
  ({ server, url: baseUrl } = (await startServer({ dir, port: 0 })) as {
    server: Server;
    url: string;
  });
});
afterEach(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

/** The page's text and encoding, asking for gzip or not. */
async function get(gzip: boolean) {
  return new Promise<{ text: string; encoding: string | undefined }>((resolve, reject) => {
    const headers = gzip ? { 'accept-encoding': 'gzip' } : {};
    request(baseUrl, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const body = Buffer.concat(parts);
        const encoding = response.headers['content-encoding'];
        resolve({ text: String(encoding ? gunzipSync(body) : body), encoding });
      });
    })
      .on('error', reject)
      .end();
  });
}

test.each([
  [true, 'gzip'],
  [false, undefined],
])('asking for gzip %s, a page is answered with encoding %s', async (gzip, encoding) => {
  expect(await get(gzip)).toEqual({ text: '<p>first</p>', encoding });
});

test('a file that changes on disk is answered afresh, compressed or not', async () => {
  await get(true);
  writeFileSync(join(dir, 'index.html'), '<p>second, longer</p>');
  const later = new Date(Date.now() + 5000);
  utimesSync(join(dir, 'index.html'), later, later);
  expect((await get(true)).text).toBe('<p>second, longer</p>');
  expect((await get(false)).text).toBe('<p>second, longer</p>');
});
