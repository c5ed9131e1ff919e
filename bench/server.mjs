// A static server for a web export on 127.0.0.1: routes fall back to the single page, and the
// cross-origin isolation headers let the web database use SharedArrayBuffer. Nothing is cached,
// so every load fetches and compiles the scripts afresh, for the app and the blank app alike.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

const HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Cache-Control': 'no-store',
};

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves `folder`; answers `{ baseUrl, close }`. */
export function serveFolder(folder) {
  const root = normalize(folder);
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep)) file = join(root, 'index.html');
      // A route of the app rather than a file: the single page answers it.
      if (!(await isFile(file)) && !extname(path)) file = join(root, 'index.html');
      if (!(await isFile(file))) {
        response.writeHead(404, HEADERS).end();
        return;
      }
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      response.writeHead(200, { ...HEADERS, 'Content-Type': type }).end(await readFile(file));
    } catch {
      response.writeHead(400, HEADERS).end();
    }
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      done({
        baseUrl: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(closed);
          }),
      });
    });
  });
}
