import { createReadStream, statSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.ico': 'image/x-icon',
};

/** The paths of the TMDB API and image server, which the test build asks for on its own origin. */
const TMDB_PATHS = /^\/(3|t\/p)\//;

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * Serves a web export; unknown paths get index.html, so the app's own addresses load it. With
 * `tmdbUrl`, API and image requests are passed on to that server (demo-tmdb), so one build made
 * with a same-origin endpoint works against whichever demo-tmdb a run starts.
 */
export function serveStatic(
  root: string,
  tmdbUrl?: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const base = normalize(root) + sep;
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    if (tmdbUrl && TMDB_PATHS.test(url.pathname)) {
      const upstream = httpRequest(
        new URL(url.pathname + url.search, tmdbUrl).toString(),
        { method: request.method, headers: { ...request.headers, host: new URL(tmdbUrl).host } },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => {
        response.writeHead(502);
        response.end();
      });
      request.pipe(upstream);
      return;
    }
    let file = normalize(join(base, decodedPath(url.pathname)));
    if (!file.startsWith(base) || !isFile(file)) file = join(base, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A malformed escape names no file: the app's page answers it, as any other address. */
function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return '/';
  }
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
