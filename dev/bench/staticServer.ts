import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RunningServer } from '../api/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The file a request path names inside root ("/" and folders give their index.html), or undefined. */
export async function fileFor(root: string, urlPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?', 1)[0] ?? '/');
  } catch {
    return undefined;
  }
  const base = resolve(root);
  let file = resolve(base, `.${path}`);
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const COMPRESSED = /^(text\/|application\/(json|wasm)|image\/svg)/;

interface Served {
  body: Buffer;
  gzipped: Buffer | undefined;
  etag: string;
}

/** The headers every file gets alike: its type, its validator, and how long it may be kept. */
export function cacheHeaders(urlPath: string, file: string, etag: string): Record<string, string> {
  return {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    etag,
    // Vite's chunk names carry a hash of their content; the pages that name them do not.
    'cache-control': /\/assets\//.test(urlPath)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    vary: 'accept-encoding',
  };
}

function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

/**
 * Serves a built folder on loopback, as a static host would: gzip for texts, an ETag on every
 * file (a matching "if-none-match" gets 304) and immutable caching under assets/. Port 0 picks
 * a free port.
 */
export async function startStaticServer(root: string, port = 0): Promise<RunningServer> {
  const served = new Map<string, Promise<Served>>();
  const load = (file: string) => {
    let entry = served.get(file);
    if (!entry) {
      entry = Promise.all([readFile(file), stat(file)]).then(([body, info]) => ({
        body,
        gzipped: COMPRESSED.test(TYPES[extname(file)] ?? '') ? gzipSync(body) : undefined,
        etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      }));
      served.set(file, entry);
    }
    return entry;
  };
  const server = createServer((request, response) => {
    const urlPath = request.url ?? '/';
    void fileFor(root, urlPath)
      .then(async (file) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') {
          response.writeHead(405).end();
          return;
        }
        if (!file) {
          response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        const { body, gzipped, etag } = await load(file);
        const headers = cacheHeaders(urlPath.split('?', 1)[0] ?? '/', file, etag);
        if (request.headers['if-none-match'] === etag) {
          response.writeHead(304, headers).end();
          return;
        }
        const zipped = gzipped && acceptsGzip(request);
        const sent = zipped ? gzipped : body;
        response.writeHead(200, {
          ...headers,
          ...(zipped ? { 'content-encoding': 'gzip' } : {}),
          'content-length': String(sent.length),
        });
        response.end(request.method === 'HEAD' ? undefined : sent);
      })
      .catch(() => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
