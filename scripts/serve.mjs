// Serves the web build (dist/) on loopback, falling back to index.html for app routes. `mounts`
// serves further folders under their own path prefixes (the demo's whiteboard stand-in page).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Keys are lower-case extensions with the dot, as `path.extname` returns them; it keeps the case,
 * so `.PNG` misses the table and goes out as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export function serveDist(root, port = 0, host = '127.0.0.1', mounts = {}) {
  const base = path.resolve(root);
  const mounted = Object.entries(mounts).map(([prefix, dir]) => [prefix, path.resolve(dir)]);
  const server = http.createServer((req, res) => {
    // `req.url` normally holds just the path and query, so `URL` needs a base to parse it; the
    // host is never used.
    const url = new URL(req.url ?? '/', 'http://x');
    let pathname;
    // A malformed escape such as `/%zz` makes `decodeURIComponent` throw, which is answered with
    // 400.
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The first matching prefix wins, in the key order of `mounts`.
    const mount = mounted.find(([prefix]) => pathname.startsWith(prefix));
    if (mount) {
      const [prefix, dir] = mount;
      // Slicing from `prefix.length - 1` keeps the prefix's closing slash: with `/board/`,
      // `/board/a.js` becomes `./a.js` inside `dir`.
      const file = path.resolve(dir, '.' + pathname.slice(prefix.length - 1));
      // Unlike app routes, a mount has no index fallback: its bare prefix resolves to `dir` itself
      // and gets 404.
      if (
        !file.startsWith(dir + path.sep) ||
        !fs.existsSync(file) ||
        fs.statSync(file).isDirectory()
      ) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // `/` resolves to the folder itself and so lands here too. Reassigning `file` before the
    // header is written makes the type `text/html`.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Settles once listening starts or fails, for example on a port in use. With port 0 the system
  // picks a free one, which the caller reads from `server.address()`.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
