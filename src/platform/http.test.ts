// @vitest-environment node
// The client against a real server on 127.0.0.1, through the platform's own fetch.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FetchHttpClient, MAX_BODY_BYTES } from './http';

let server: Server;
let baseUrl: string;
const requested: string[] = [];
/** What the endless reply would send in all: far more than any socket buffer holds. */
const ENDLESS_BYTES = 1024 * MAX_BODY_BYTES;
/** Bytes the server managed to write for the last request. */
let written = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const size = Number(url.searchParams.get('size') ?? 0);
    if (url.pathname === '/moved') {
      res.writeHead(302, { location: '/elsewhere' });
      res.end();
    } else if (url.pathname === '/declared') {
      res.writeHead(200, { 'content-length': String(size) });
      res.end('x'.repeat(size));
    } else if (url.pathname === '/endless') {
      // Chunked, no length: writes until the client goes away.
      res.writeHead(200, { 'content-type': 'text/plain' });
      const chunk = 'y'.repeat(16 * 1024);
      const pump = () => {
        while (!res.destroyed && written < ENDLESS_BYTES) {
          written += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      res.on('close', () => res.destroy());
      pump();
    } else {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('z'.repeat(Math.floor(size / 2)));
      res.end('z'.repeat(size - Math.floor(size / 2)));
    }
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});
beforeEach(() => {
  requested.length = 0;
  written = 0;
});

const client = () => new FetchHttpClient();

test('a redirect is refused: the request fails and the other address is never asked', async () => {
  await expect(client().get(`${baseUrl}/moved`)).rejects.toThrow(TypeError);
  expect(requested).toEqual(['/moved']);
});

describe('the body is read up to its cap', () => {
  test.each([
    ['exactly the cap, in two writes', `/split?size=${MAX_BODY_BYTES}`, MAX_BODY_BYTES],
    [
      'exactly the cap, with its length declared',
      `/declared?size=${MAX_BODY_BYTES}`,
      MAX_BODY_BYTES,
    ],
    ['empty', '/split?size=0', 0],
  ])('%s is read whole', async (_name, path, length) => {
    expect((await client().get(baseUrl + path)).body).toHaveLength(length);
  });

  test.each([
    ['one byte more, in two writes', `/split?size=${MAX_BODY_BYTES + 1}`],
    ['a declared length over the cap', `/declared?size=${MAX_BODY_BYTES + 1}`],
  ])('%s is a failed request', async (_name, path) => {
    await expect(client().get(baseUrl + path)).rejects.toThrow(
      `The reply is larger than ${MAX_BODY_BYTES} bytes`,
    );
  });

  test('an endless body is cut off once it passes the cap', async () => {
    await expect(client().get(`${baseUrl}/endless`)).rejects.toThrow(RangeError);
    await new Promise((r) => setTimeout(r, 50));
    expect(written).toBeLessThan(ENDLESS_BYTES / 4);
  });
});
