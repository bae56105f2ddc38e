/*
 * Serves a built folder over HTTP on the loopback address, with an optional second server behind
 * it. `fileAt` looks up each GET or HEAD path and fills the `files` map from disk the first time a
 * path is asked for. A hit answers 200 or 304, while a miss, or any other method, goes on to the
 * fallback or ends as 404.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
};

/**
 * A build served as a deployment serves it: files read once into memory, the hashed files under /assets/ cached for
 * good, every other file revalidated by its tag. A path that is no file goes to `fallback` (the demo API's server),
 * when there is one. Answers the address and a `close`.
 */
export async function serveStatic(dir, { fallback } = {}) {
  // Keyed by decoded URL path. Misses are kept too, as null, so a file written after its path was
  // first asked for stays a miss until `serveStatic` is called again.
  const files = new Map();
  const fileAt = (path) => {
    if (files.has(path)) return files.get(path);
    let entry = null;
    const abs = normalize(join(dir, path === '/' ? '/index.html' : path));
    if (abs.startsWith(normalize(dir))) {
      try {
        if (statSync(abs).isFile()) {
          const body = readFileSync(abs);
          entry = {
            body,
            etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
            type: TYPES[extname(abs)] ?? 'application/octet-stream',
            immutable: path.startsWith('/assets/'),
          };
        }
      } catch {
        entry = null;
      }
    }
    files.set(path, entry);
    return entry;
  };
  const fallbackUrl = fallback ? new URL(fallback) : null;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = req.method === 'GET' || req.method === 'HEAD' ? fileAt(path) : null;
    if (file) {
      const headers = {
        'Content-Type': file.type,
        ETag: file.etag,
        'Cache-Control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (req.headers['if-none-match'] === file.etag) {
        res.writeHead(304, headers).end();
        return;
      }
      // The body is a Buffer, so its length counts bytes, as Content-Length must. HEAD reports
      // that length and sends no body.
      res.writeHead(200, { ...headers, 'Content-Length': file.body.length });
      res.end(req.method === 'HEAD' ? undefined : file.body);
      return;
    }
    if (!fallbackUrl) {
      res.writeHead(404).end();
      return;
    }
    // `req.url` is passed on rather than the decoded `path`, which has lost the query string and
    // the escapes.
    const forward = request(
      { host: fallbackUrl.hostname, port: fallbackUrl.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}
