/*
 * Runs the static server on real temporary folders and checks its answers over HTTP: compression,
 * refusal of paths that lead outside, framing headers and conditional requests. The hooks at the
 * top give every test a fresh folder and server through shared variables, and the groups add their
 * own fixtures to that. Requests go through Node's http client, except where the path must reach
 * the server unnormalised; those are written to a bare socket.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain ES module without types
import { startServer } from './serve.mjs';

/**
 * Set anew before each test, so the helpers must read them when called and not keep a copy from an
 * earlier test.
 */
let dir: string;
let server: Server;
let baseUrl: string;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<p>first</p>');
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the address actually used comes back in the url.
  ({ server, url: baseUrl } = (await startServer({ dir, port: 0 })) as {
    server: Server;
    url: string;
  });
});
afterEach(async () => {
  // Waits until the server has closed before the folder goes, so that no request is still reading
  // from it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

/** The page's text and encoding, asking for gzip or not. */
async function get(gzip: boolean) {
  return new Promise<{ text: string; encoding: string | undefined }>((resolve, reject) => {
    // Node's client neither adds an accept-encoding of its own nor unpacks the answer, so the
    // encoding seen here is exactly what the server chose.
    const headers = gzip ? { 'accept-encoding': 'gzip' } : {};
    request(baseUrl, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const body = Buffer.concat(parts);
        const encoding = response.headers['content-encoding'];
        // Unpacks only when the header says so: a compressed body without its header would come
        // out as garbage, and a plain body with one would make gunzipSync throw.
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
  // This first request fills the server's cache; without it the later ones would read the new file
  // anyway and prove nothing.
  await get(true);
  writeFileSync(join(dir, 'index.html'), '<p>second, longer</p>');
  // The server compares modification time and size with what it has cached. Five seconds ahead
  // makes the time differ even when both writes fall within one tick of the file system's clock.
  const later = new Date(Date.now() + 5000);
  utimesSync(join(dir, 'index.html'), later, later);
  expect((await get(true)).text).toBe('<p>second, longer</p>');
  expect((await get(false)).text).toBe('<p>second, longer</p>');
});

describe('requests for what lies outside the served folder', () => {
  // parent/dist is served; its siblings and parent hold what must never be answered.
  let parent: string;
  // One server serves the whole group, since these tests only send requests and never change the
  // files.
  let hostile: Server;
  let port: number;
  // The same text stands in every file outside the root, so one check on the body detects a leak
  // from any of them.
  const SECRET = 'secret text';
  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), 'serve-hostile-'));
    const root = join(parent, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    // The name begins with that of the served folder, so a check by bare string prefix would take
    // parent/dist-e2e for a path inside parent/dist.
    mkdirSync(join(parent, 'dist-e2e'));
    mkdirSync(join(parent, 'outside'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'assets', 'app.js'), 'app()');
    writeFileSync(join(root, 'assets', 'error_page.html'), '<p>error</p>');
    writeFileSync(join(parent, 'secret.txt'), SECRET);
    writeFileSync(join(parent, 'dist-e2e', 'secret.txt'), SECRET);
    writeFileSync(join(parent, 'outside', 'index.html'), SECRET);
    // Two links lead out of the root and must be refused; the third leads to a file inside and
    // must still work, so refusing symlinks altogether would fail too.
    symlinkSync(join(parent, 'secret.txt'), join(root, 'link-out.txt'));
    symlinkSync(join(parent, 'outside'), join(root, 'folder-out'));
    symlinkSync(join(root, 'assets', 'app.js'), join(root, 'link-in.js'));
    const started = (await startServer({ dir: root, port: 0 })) as { server: Server; url: string };
    hostile = started.server;
    port = Number(new URL(started.url).port);
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => hostile.close(() => resolve()));
    rmSync(parent, { recursive: true, force: true });
  });

  /** Sends the request line as written (fetch would normalise the path) and reads the answer. */
  function raw(method: string, target: string) {
    // The promise settles when the server ends the connection, which HTTP/1.0 with "Connection:
    // close" makes it do after one answer. It also keeps the body free of chunk sizes, so it can
    // be compared as it stands.
    return new Promise<{ status: number; head: string; body: string }>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      const parts: Buffer[] = [];
      socket.on('data', (part) => parts.push(part));
      socket.on('error', reject);
      socket.on('end', () => {
        const text = Buffer.concat(parts).toString('latin1');
        // Head and body part at the first blank line. A body with a blank line of its own would be
        // cut there, so the fixtures have none.
        const [head = '', body = ''] = text.split('\r\n\r\n');
        // Without a status line the status becomes NaN, which equals no expected status, so the
        // test fails instead of passing unnoticed.
        resolve({ status: Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1]), head, body });
      });
      socket.write(`${method} ${target} HTTP/1.0\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
  }

  // The status tells which check stopped the request. The method comes first, so "OPTIONS *" gets
  // 405 although its target is malformed; then the form of the target gives 400; then a path
  // outside the root gives 403. Escapes are decoded once: "%252e%252e%252f" becomes the literal
  // name "%2e%2e%2f", which stays inside the root and simply does not exist, hence 404.
  test.each([
    ['encoded traversal', 'GET', '/..%2fsecret.txt', 403],
    ['encoded traversal into a sibling', 'GET', '/..%2fdist-e2e%2fsecret.txt', 403],
    ['doubly encoded traversal', 'GET', '/%252e%252e%252fsecret.txt', 404],
    ['plain traversal', 'GET', '/../secret.txt', 403],
    ['traversal under a folder', 'GET', '/assets/%2e%2e/%2e%2e/secret.txt', 403],
    ['a sibling folder sharing the prefix', 'GET', '/%2e%2e/dist-e2e/secret.txt', 403],
    ['a symlink to a file outside', 'GET', '/link-out.txt', 403],
    ['a symlink to a folder outside', 'GET', '/folder-out/', 403],
    ['a file behind a symlinked folder', 'GET', '/folder-out/index.html', 403],
    ['the absolute form', 'GET', 'http://127.0.0.1/../secret.txt', 400],
    ['the absolute form of a served file', 'GET', 'http://127.0.0.1/index.html', 400],
    ['the asterisk form', 'OPTIONS', '*', 405],
    ['a bad % escape', 'GET', '/%E0%A4%A', 400],
    ['a % without digits', 'GET', '/%zz', 400],
    ['an encoded NUL', 'GET', '/index.html%00.js', 400],
    ['POST', 'POST', '/index.html', 405],
    ['PUT', 'PUT', '/index.html', 405],
    ['DELETE', 'DELETE', '/index.html', 405],
    ['TRACE', 'TRACE', '/', 405],
  ])(
    '%s (%s %s) is answered %i and with nothing outside',
    async (_case, method, target, status) => {
      const answer = await raw(method, target);
      expect(answer.status).toBe(status);
      expect(answer.body).not.toContain(SECRET);
      // The temporary folder's path must not show up either, as it would if an error's text were
      // sent to the client.
      expect(answer.body).not.toContain(parent);
      if (status === 405) expect(answer.head.toLowerCase()).toContain('allow: get, head');
    },
  );

  // The counterpart of the refusals: dots that stay inside the root and a link to an inside file
  // are served. In "?x=%zz" the bad escape does no harm, because the query is cut off before the
  // path is decoded.
  test.each([
    ['GET', '/', '<p>app</p>'],
    ['GET', '/assets/app.js', 'app()'],
    ['GET', '/assets/./../index.html', '<p>app</p>'],
    ['GET', '/link-in.js', 'app()'],
    ['GET', '/index.html?x=%zz', '<p>app</p>'],
    ['HEAD', '/index.html', ''],
  ])('%s %s inside the folder is still served', async (method, target, body) => {
    const answer = await raw(method, target);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
  });

  // The policy goes by the file found, not by the path asked for: "/" is answered with index.html,
  // which is not on the list of pages that may be framed.
  test.each([
    ['/', "frame-ancestors 'none'"],
    ['/assets/app.js', "frame-ancestors 'none'"],
    ['/assets/error_page.html', "frame-ancestors 'self'"],
  ])('%s may be framed by %s', async (target, policy) => {
    const answer = await raw('GET', target);
    expect(answer.head.toLowerCase()).toContain(`content-security-policy: ${policy}`);
  });
});

describe('conditional requests', () => {
  /** Asks for `target` with the given request headers and reads the status, headers and body. */
  function ask(method: string, target: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
      (resolve, reject) => {
        // The url is resolved when the request is made, so it reaches the server of the running
        // test.
        request(new URL(target, baseUrl), { method, headers }, (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: String(Buffer.concat(parts)),
            }),
          );
        })
          .on('error', reject)
          .end();
      },
    );
  }

  // Filled before each test, after the table below has been built. That is why its rows hold
  // functions returning headers: plain objects would have captured undefined.
  let etag: string;
  let gzipEtag: string;
  let lastModified: string;
  // The hook at the top of the file runs before this one, so the folder and its server already
  // exist.
  beforeEach(async () => {
    mkdirSync(join(dir, 'pictures'));
    writeFileSync(join(dir, 'pictures', 'a.webp'), 'RIFF....WEBP');
    const first = await ask('GET', '/');
    etag = String(first.headers.etag);
    lastModified = String(first.headers['last-modified']);
    gzipEtag = String((await ask('GET', '/', { 'accept-encoding': 'gzip' })).headers.etag);
  });

  test('an answer carries a weak validator per encoding and the time of the last change', () => {
    // The tag is size and modification time in hexadecimal: index.html has 12 bytes, so it starts
    // with W/"c-.
    expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    expect(gzipEtag).not.toBe(etag);
    expect(new Date(lastModified).getTime()).not.toBeNaN();
  });

  // HTTP dates have whole seconds, so a full minute either way keeps rounding from deciding the
  // outcome.
  const later = () => new Date(Date.parse(lastModified) + 60_000).toUTCString();
  const earlier = () => new Date(Date.parse(lastModified) - 60_000).toUTCString();
  // Tags are compared weakly, so the tag without its leading W/ (slice(2)) matches as well. A gzip
  // tag matches only when gzip is asked for again, since the plain answer has a tag of its own.
  // When a tag is sent the date is ignored, even one that would have given 304.
  test.each<[string, string, () => Record<string, string>, number]>([
    ['a matching tag', 'GET', () => ({ 'if-none-match': etag }), 304],
    ['a matching tag on HEAD', 'HEAD', () => ({ 'if-none-match': etag }), 304],
    ['a matching tag in a list', 'GET', () => ({ 'if-none-match': `"x", ${etag}` }), 304],
    ['the strong form of the tag', 'GET', () => ({ 'if-none-match': etag.slice(2) }), 304],
    ['any tag', 'GET', () => ({ 'if-none-match': '*' }), 304],
    ['another tag', 'GET', () => ({ 'if-none-match': 'W/"other"' }), 200],
    ['the gzip tag without asking for gzip', 'GET', () => ({ 'if-none-match': gzipEtag }), 200],
    [
      'the gzip tag asking for gzip',
      'GET',
      () => ({ 'if-none-match': gzipEtag, 'accept-encoding': 'gzip' }),
      304,
    ],
    ['unchanged since', 'GET', () => ({ 'if-modified-since': lastModified }), 304],
    ['unchanged since, on HEAD', 'HEAD', () => ({ 'if-modified-since': later() }), 304],
    ['changed since', 'GET', () => ({ 'if-modified-since': earlier() }), 200],
    ['a date that is no date', 'GET', () => ({ 'if-modified-since': 'yesterday' }), 200],
    [
      'another tag wins over an unchanged date',
      'GET',
      () => ({ 'if-none-match': 'W/"other"', 'if-modified-since': later() }),
      200,
    ],
  ])('%s (%s) is answered %i', async (_case, method, headers, status) => {
    const answer = await ask(method, '/', headers());
    expect(answer.status).toBe(status);
    if (status === 304) {
      expect(answer.body).toBe('');
      // A 304 has no body but repeats the caching and framing headers.
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-cache',
        'x-frame-options': 'DENY',
      });
      expect(String(answer.headers.etag)).toMatch(/^W\//);
    } else if (method === 'GET') {
      expect(answer.body).not.toBe('');
    }
  });

  test('a file changed on disk no longer matches the tag it had', async () => {
    const picture = join(dir, 'pictures', 'a.webp');
    const { headers } = await ask('GET', '/pictures/a.webp');
    // Shows first that the tag does match, so that the 200 below can only come from the change on
    // disk.
    expect(
      (await ask('GET', '/pictures/a.webp', { 'if-none-match': String(headers.etag) })).status,
    ).toBe(304);
    writeFileSync(picture, 'RIFF....WEBP, another');
    const future = new Date(Date.now() + 5000);
    utimesSync(picture, future, future);
    const again = await ask('GET', '/pictures/a.webp', { 'if-none-match': String(headers.etag) });
    expect(again.status).toBe(200);
    expect(again.body).toBe('RIFF....WEBP, another');
  });
});
