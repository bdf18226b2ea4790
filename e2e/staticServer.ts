/*
 * Runs a small HTTP server over a built web export so a browser can load it. A request path is
 * decoded, looked up among the in-memory pages and then on disk, and index.html answers what is
 * left. The promise settles once the server listens or fails to start; closing it is up to the
 * caller.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

/** A page served from memory beside the export's files. */
export interface ExtraFile {
  type: string;
  body: string | Buffer;
}

function pathOf(url: string | undefined): string | null {
  try {
    // The fixed base only lets a relative URL parse, and the query is dropped. A malformed escape
    // such as %zz throws, which ends as a 400.
    return decodeURIComponent(new URL(url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
}

/**
 * Serves the web export on loopback (port 0 picks a free one); `extra` answers a few paths from
 * memory first. Unknown paths fall back to the single page.
 */
export function serveStatic(root: string, port: number, extra: Record<string, ExtraFile> = {}): Promise<Server> {
  // The separator ends the prefix at the folder's full name: with /srv/dist/ as base,
  // /srv/dist-old/a.js does not match.
  const base = normalize(root) + sep;
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    const page = extra[path];
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': page.type }).end(page.body);
      return;
    }
    let file = normalize(join(base, path));
    // existsSync goes first because statSync throws on a missing path. A route such as /wallet
    // with no file of that name gets index.html with status 200, and so does / as a directory.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A taken port is reported as an error event, not as a throw from listen.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
