/**
 * Serves a web build on 127.0.0.1 the way Firebase Hosting serves it with firebase.json: the same header,
 * cache and rewrite rules (scripts/hosting/hosting_config.ts), clean addresses for the prerendered place
 * pages, and 404.html for addresses of nothing. It also answers the embedded default's photo route:
 * "/p/" + reference + "=s1600-w" + width answers with that photo. Text files go out as the brotli or
 * gzip copies the build wrote beside them (scripts/hosting/precompress.ts), with an ETag.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { headersFor, hostingConfig, type HostingConfig } from './hosting/hosting_config';
import { COMPRESSIBLE } from './hosting/precompress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const SERVED_METHODS = ['GET', 'HEAD'];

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

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz', identity: '' };

interface Body {
  readonly bytes: Buffer;
  readonly etag: string;
}

const bodies = new Map<string, Body>();

/** The file's bytes in an encoding (its precompressed copy; as it is when there is none) and their tag. */
function bodyOf(file: string, wanted: Encoding): Body & { readonly encoding: Encoding } {
  // A copy older than its file (the file was written again after the build) is not the file's any more.
  const copy = file + SUFFIX[wanted];
  const encoding =
    wanted !== 'identity' && existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs ? wanted : 'identity';
  const stored = file + SUFFIX[encoding];
  const { mtimeMs, size } = statSync(stored);
  const key = `${stored}:${mtimeMs}:${size}`;
  let body = bodies.get(key);
  if (body === undefined) {
    const bytes = readFileSync(stored);
    body = { bytes, etag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"` };
    bodies.set(key, body);
  }
  return { ...body, encoding };
}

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

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** Hidden files and folders (but the app-link files' folder) and compressed copies are never served by name. */
function isPrivate(path: string): boolean {
  return /\/\.(?!well-known\/)/.test(path) || /\.(br|gz)$/.test(path);
}

/** What a path answers with, as Hosting resolves it: a file, a clean address, an app address, else 404.html. */
function fileFor(root: string, config: HostingConfig, path: string): { file: string | null; status: number } {
  const photo = photoFileFor(root, path);
  if (photo !== null) return isFile(photo) ? { file: photo, status: 200 } : { file: null, status: 404 };
  const named = isPrivate(path) ? null : resolveInside(root, path);
  if (named !== null) {
    for (const candidate of [named, join(named, 'index.html'), `${named.replace(/[/\\]$/, '')}.html`]) {
      if (isFile(candidate)) return { file: candidate, status: 200 };
    }
    const rewrite = config.rewrites.find((rule) => new RegExp(rule.regex).test(path));
    if (rewrite !== undefined) return { file: join(root, rewrite.destination), status: 200 };
  }
  const notFound = join(root, '404.html');
  return { file: isFile(notFound) ? notFound : null, status: 404 };
}

export function startWebServer(
  rootDir: string,
  port: number,
  config: HostingConfig = hostingConfig(process.env),
): Promise<{ server: Server; url: string }> {
  const root = resolve(rootDir);
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const rules = headersFor(config, path);
    if (!SERVED_METHODS.includes(request.method ?? '')) {
      response.writeHead(405, { ...rules, allow: SERVED_METHODS.join(', '), 'content-type': 'text/plain' });
      response.end('Method not allowed');
      return;
    }
    const { file, status } = fileFor(root, config, path);
    if (file === null) {
      response.writeHead(404, { ...rules, 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const body = bodyOf(file, encodingFor(request.headers, file));
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...rules,
      vary: 'accept-encoding',
      etag: body.etag,
      ...(body.encoding === 'identity' ? {} : { 'content-encoding': body.encoding }),
    };
    if (status === 200 && request.headers['if-none-match']?.split(/\s*,\s*/).includes(body.etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(status, { ...headers, 'content-length': body.bytes.length });
    response.end(request.method === 'HEAD' ? undefined : body.bytes);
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

/** Builds served at once on free ports, and closed together: `serve` answers with each one's address. */
export function serverGroup(): { serve(dir: string): Promise<string>; close(): void } {
  const servers: Server[] = [];
  return {
    async serve(dir) {
      const { server, url } = await startWebServer(dir, 0);
      servers.push(server);
      return url;
    },
    close: () => servers.forEach((server) => server.close()),
  };
}
