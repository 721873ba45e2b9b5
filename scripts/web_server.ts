/**
 * Serves the web export on 127.0.0.1, including the photo route of the embedded default:
 * "/p/" + reference + "=s1600-w" + width answers with that photo. Text assets go out brotli- or
 * gzip-compressed when the browser accepts it (compressed once per file version, then kept).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Asked for again each time beside the page: the service worker (it decides what is cached) and the export. */
const ALWAYS_REVALIDATED = /^\/(sw\.js|data\/.+)$/;

/** Types worth compressing (fonts in TTF too; WOFF2 and pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico', '.txt']);

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts for a file of this type: brotli, then gzip, else none. */
export function encodingFor(headers: IncomingHttpHeaders, file: string): Encoding {
  if (!COMPRESSIBLE.has(extname(file))) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of String(headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

const bodies = new Map<string, Buffer>();

function bodyOf(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}:${mtimeMs}:${size}`;
  let body = bodies.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: raw.length > 2_000_000 ? 6 : 11,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    bodies.set(key, body);
  }
  return body;
}

const NOT_CACHED = /(^|[/\\])(index\.html|manifest\.json)$/;

/** Files whose names carry their content's hash never change under the same address. */
const HASHED = /[.-][0-9a-f]{12,}\.[a-z0-9]+$/;

const PHOTO_ROUTE = /^\/p\/([A-Za-z0-9_-]+)=s1600-w(\d+)$/;

/** The file a request path names inside `root`, or null when it would leave it. */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, '.' + normalize('/' + decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Maps a photo address to its generated file; null when the path is not the photo route. */
export function photoFileFor(root: string, requestPath: string): string | null {
  const match = PHOTO_ROUTE.exec(requestPath);
  return match ? join(root, 'generated', 'photos', `${match[1]}.svg`) : null;
}

export function startWebServer(rootDir: string, port: number): Promise<{ server: Server; url: string }> {
  const root = resolve(rootDir);
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    let file = photoFileFor(root, path) ?? resolveInside(root, path);
    if (file !== null && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (file === null || !existsSync(file)) {
      // Unknown paths without an extension are app addresses: answer with the app.
      if (file !== null && extname(path) === '') file = join(root, 'index.html');
      else {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
    }
    const encoding = encodingFor(request.headers, file);
    const body = bodyOf(file, encoding);
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      // The page and the export's manifest name the hashed files: they are checked every time.
      'cache-control':
        NOT_CACHED.test(file) || (ALWAYS_REVALIDATED.test(path) && !HASHED.test(file))
          ? 'no-cache'
          : HASHED.test(file)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
      'content-length': body.length,
      vary: 'accept-encoding',
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({ server, url: `http://127.0.0.1:${actualPort}` });
    });
  });
}
