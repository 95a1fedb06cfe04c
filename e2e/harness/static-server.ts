/*
 * Serves a folder of files over HTTP on loopback. Each GET or HEAD path is decoded, confined to
 * the folder and resolved to a file, a folder's index.html or the root index.html, then streamed
 * uncached. The promise resolves once the port is bound, and close() frees it again.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface StaticServer {
  /** Origin of the server, such as http://127.0.0.1:43121. */
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Serves a web export on 127.0.0.1. A path without a file of its own and without an extension
 * is a deep link into the app and gets index.html; a missing asset stays a 404.
 */
export async function serveStatic(folder: string, port: number): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return send(response, 405, 'Method not allowed');
      }
      let pathname: string;
      try {
        // A malformed escape such as %zz makes decodeURIComponent throw, hence the 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        return send(response, 400, 'Bad path');
      }
      const file = normalize(join(root, pathname));
      // Checked after decoding, since %2e%2e%2f becomes ../ only then. The separator matters: with
      // root /tmp/web, a bare prefix test would also accept /tmp/web2.
      if (file !== root && !file.startsWith(root + sep)) return send(response, 404, 'Not found');
      let target = file;
      if (!(await isFile(target))) {
        target = join(file, 'index.html');
        if (!(await isFile(target))) {
          // /quotes has no extension and falls through to the root page; /gone.js stops here.
          if (extname(pathname) !== '') return send(response, 404, 'Not found');
          target = join(root, 'index.html');
        }
      }
      response.writeHead(200, {
        'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (request.method === 'HEAD') return response.end();
      // The 200 is already written, so a read error can only be signalled by cutting the
      // connection.
      createReadStream(target)
        .on('error', () => response.destroy())
        .pipe(response);
    })().catch((error: unknown) => send(response, 500, String(error)));
  });
  await new Promise<void>((done, fail) => {
    // A port already in use arrives as an event and rejects the promise.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        // close() waits for open connections to end, so they are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
