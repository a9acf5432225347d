'use strict';

// Serves the web export for the browser tests. Unknown paths get index.html, so a deep link
// opens the app, which then routes by itself.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lowercased first, so "LOGO.PNG" gives image/png; a name without a known
 * extension falls back to a plain byte stream.
 */
function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Returns the path of a regular file inside root, or null for everything else, directories
 * included. "/app.js?v=1" looks up "app.js".
 */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "/%E0".
    return null;
  }
  const file = path.normalize(path.join(root, decoded));
  // The separator matters: with root "/srv/web", a bare prefix test would also accept
  // "/srv/web-old/a.js".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function createStaticServer({ root, port, host = '127.0.0.1' }) {
  const dir = path.resolve(root);
  const index = path.join(dir, 'index.html');
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    // A null result becomes index.html, so the 404 below is reached only when the chosen file
    // cannot be read, for example when the export has no index.html.
    const file = resolveFile(dir, req.url) ?? index;
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`Not found: ${req.url}`);
        return;
      }
      res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
  });
  return {
    start: () =>
      new Promise((resolve, reject) => {
        // A port already in use is reported through this event, so start() rejects instead of
        // waiting forever.
        server.once('error', reject);
        // The port is read back from the socket, so port 0 yields the one the system picked.
        server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
      }),
    stop: () =>
      new Promise((resolve) => {
        // close() calls back only once connections have ended, so a kept-alive browser connection
        // could hold up stop().
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

module.exports = { createStaticServer, contentTypeOf };
