// Serves the exported web build (dist/) the way the app needs a static server to:
// the right MIME types (SQLite's .wasm above all), index.html for unknown paths, long
// caching only for the hashed bundles, and the picture worker fresh, at the root, with the
// whole site as its scope.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Headers every answer carries. */
export const WEB_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The service worker that shows favourites' pictures offline (from public/), at the app's root. */
export const PICTURE_WORKER = '/picture-cache.js';

function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/**
 * Serves `directory` on `port`; with `basePath` (a build made with WEB_BASE_PATH) under that
 * path only, as a host that serves the app from a sub-path would.
 */
export function serveWeb(
  directory: string,
  port: number,
  host = '127.0.0.1',
  basePath = '',
): Promise<Server> {
  const root = resolve(directory);
  const base = basePath.replace(/\/+$/, '');
  const server = createServer((request, response) => {
    const fullPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (base && fullPath !== base && !fullPath.startsWith(`${base}/`)) {
      response.writeHead(404, WEB_HEADERS).end('Not found');
      return;
    }
    const urlPath = fullPath.slice(base.length) || '/';
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { ...WEB_HEADERS, Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(root, urlPath) ?? fileFor(root, '/index.html');
    if (!file) {
      response.writeHead(404, WEB_HEADERS).end('Not found');
      return;
    }
    const hashed = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
    // A worker script that is missing must fail its registration, not register the page.
    if (urlPath === PICTURE_WORKER && file.endsWith('index.html')) {
      response.writeHead(404, WEB_HEADERS).end('Not found');
      return;
    }
    response.writeHead(200, {
      ...WEB_HEADERS,
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      // The browser checks for a new worker on each visit; it must never see a stale one.
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      // Its scope is the whole app, under the base path when there is one.
      ...(urlPath === PICTURE_WORKER ? { 'Service-Worker-Allowed': `${base}/` } : {}),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: string) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const directory = option('--dir', 'dist');
  const port = Number(option('--port', '8080'));
  const base = option('--base', '');
  serveWeb(directory, port, '127.0.0.1', base).then(
    () => console.log(`serving ${directory} on http://127.0.0.1:${port}${base}/`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
