/**
 * Serves the web export on 127.0.0.1, including the photo route of the embedded default:
 * "/p/" + reference + "=s1600-w" + width answers with that photo.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control':
        file.endsWith('index.html') || ALWAYS_REVALIDATED.test(path) ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(response);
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
