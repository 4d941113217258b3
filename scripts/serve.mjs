// Serves a production build on 127.0.0.1 with gzip, as a phone would get it from a web server.
// Usage: node scripts/serve.mjs [dir] [port]   (port 0 picks a free one)
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);
const METHODS = new Set(['GET', 'HEAD']);
// Only the app itself may frame its pages, and only its error page: it is shown in the app's
// in-app web view. Any other page of the app in a frame would be a second copy of the app.
const FRAMEABLE = new Set(['assets/error_page.html']);

/** Whether `path` is `dir` or lies inside it (by whole path segments). */
const inside = (dir, path) => path === dir || path.startsWith(dir.endsWith(sep) ? dir : dir + sep);

/**
 * The decoded path of a request target in origin form ("/a/b?q"), or null when it is
 * malformed: another form (absolute, "*"), a bad `%` escape, or a NUL.
 */
export function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  let path;
  try {
    path = decodeURIComponent(target.replace(/[?#].*$/s, ''));
  } catch {
    return null;
  }
  return path.includes('\0') ? null : path;
}

/**
 * Whether a conditional request's validators still match the file: If-None-Match (weak
 * comparison, any of its tags) when sent, else If-Modified-Since at whole seconds.
 */
export function notModified(requestHeaders, etag, mtimeMs) {
  const tags = requestHeaders['if-none-match'];
  if (tags !== undefined) {
    const opaque = (tag) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
  }
  const since = Date.parse(requestHeaders['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/** The real path of an existing file, or null when there is none. */
const realFile = (path) => realpath(path).catch(() => null);

export function startServer({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  // Each file is read and compressed once, and again only when it changes on disk, so an
  // answer costs no more than a real server's with its files compressed ahead of time.
  const cache = new Map();
  async function contents(path, info) {
    const known = cache.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(path);
    const entry = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body,
      gzipped: COMPRESSIBLE.has(extname(path)) ? gzipSync(body) : null,
    };
    cache.set(path, entry);
    return entry;
  }
  /**
   * The file a path names inside the root, by its real path so that a symlink cannot lead out:
   * { status } when there is none to serve.
   */
  async function locate(path) {
    const realRoot = await realFile(root);
    let target = resolve(root, `.${path}`);
    if (!realRoot || !inside(root, target)) return { status: 403 };
    let real = await realFile(target);
    if (!real) return { status: 404 };
    if (!inside(realRoot, real)) return { status: 403 };
    let info = await stat(real);
    if (info.isDirectory()) {
      real = await realFile(join(real, 'index.html'));
      if (!real) return { status: 404 };
      if (!inside(realRoot, real)) return { status: 403 };
      info = await stat(real);
    }
    if (!info.isFile()) return { status: 404 };
    return { file: real, info, name: relative(realRoot, real).split(sep).join('/') };
  }

  const server = createServer(async (req, res) => {
    try {
      if (!METHODS.has(req.method ?? '')) {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const path = requestPath(req.url);
      if (path === null) {
        res.writeHead(400).end();
        return;
      }
      const found = await locate(path);
      if (!found.file) {
        const notFound = found.status === 404;
        res
          .writeHead(found.status, notFound ? { 'content-type': 'text/plain' } : {})
          .end(notFound ? 'Not found' : undefined);
        return;
      }
      const { file: filePath, info, name } = found;
      const ext = extname(filePath);
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': name.startsWith('assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        'content-security-policy': `frame-ancestors ${FRAMEABLE.has(name) ? "'self'" : "'none'"}`,
        'x-frame-options': FRAMEABLE.has(name) ? 'SAMEORIGIN' : 'DENY',
      };
      const file = await contents(filePath, info);
      let body = file.body;
      const gzip = file.gzipped && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (gzip) {
        body = file.gzipped;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      // Validators, so that a cache holding the file can ask whether it is still current and
      // be answered without the body. Each encoding is a representation of its own.
      const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
      headers.etag = `W/"${version}${gzip ? '-gzip' : ''}"`;
      headers['last-modified'] = new Date(info.mtimeMs).toUTCString();
      if (notModified(req.headers, headers.etag, info.mtimeMs)) {
        delete headers['content-encoding'];
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      // The error's text may name paths of this machine: it goes to the console, not the client.
      console.error(error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2);
  const { url } = await startServer({ dir, port: Number(port) });
  console.log(`Serving ${dir} at ${url}`);
}
