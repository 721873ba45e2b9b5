/*
 * Starts the local web server on a small build written to a temporary folder and checks its
 * answers over real HTTP: compressed copies, addresses, cache and other headers, refused methods
 * and ETags. One folder and one server are set up before the first test and shared by the rest, so
 * a file that one test rewrites stays changed for those after it. Only the table of accepted
 * encodings calls the choosing function directly, without a request.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { hostingConfig } from './hosting/hosting_config';
import { precompress } from './hosting/precompress';
import { encodingFor, startWebServer } from './web_server';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/**
 * Resolves once the whole response has ended; a connection error rejects. Node's plain request
 * neither decodes a compressed body nor adds an accept-encoding header, so tests see the exact
 * bytes sent, and a call without that header gets the uncompressed file.
 */
function ask(url: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method: options.method ?? 'GET', headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * A line of 23 ASCII characters, 500 times: 11,500 characters and as many bytes, so its length can
 * be compared with a content-length. The repetition lets it shrink to far below a tenth.
 */
const SCRIPT = 'console.log("miravo");\n'.repeat(500);

/** A small build: the app, a place page, the not-found page, assets of each kind and files never to serve. */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<html><body>app</body></html>',
  '404.html': '<html><body>not found</body></html>',
  'attraction/a_kyoto_kinkakuji.html': '<html><body>Kinkaku-ji</body></html>',
  'app.0123456789abcdef.js': SCRIPT,
  'data/export/manifest.json': '{}',
  'sw.js': SCRIPT,
  'stale.js': SCRIPT,
  'fonts/noto.woff2': Buffer.from([0, 1, 2]),
  'assets/logo.0123456789abcdef0123.png': Buffer.from([1, 2, 3]),
  'photo.png': Buffer.from([1, 2, 3]),
  'generated/photos/Ref_1.svg': '<svg/>',
  '.well-known/apple-app-site-association': '{"applinks":{}}',
  '.well-known/assetlinks.json': '[]',
  '.git/config': '[core]',
};

async function serveFixture() {
  const root = mkdtempSync(join(tmpdir(), 'miravo-server-'));
  for (const [path, content] of Object.entries(FILES)) {
    // Several paths lie in folders, which must exist before the file can be written.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // Has to follow the writes: the server uses a compressed copy only when it is not older than its
  // file.
  await precompress(root);
  // Port 0 lets the system pick a free one. The empty environment keeps process.env, which the
  // server would otherwise read by default, out of the rules.
  const served = await startWebServer(root, 0, hostingConfig({}));
  return { root, ...served };
}

let fixture: Awaited<ReturnType<typeof serveFixture>>;
beforeAll(async () => {
  fixture = await serveFixture();
});
afterAll(() => fixture.server.close());

describe('compression', () => {
  // An encoding's weight is its q, or 1 without one; a name not listed takes the weight of *, or
  // else 0. So "br;q=0, gzip" leaves brotli at 0 and picks gzip, while a lone * gives brotli 1,
  // and brotli is tried first. The font and the picture stay as they are whatever is accepted,
  // since the file type is tested before the header.
  test.each([
    ['gzip, deflate, br', 'app.js', 'br'],
    ['gzip, deflate', 'app.js', 'gzip'],
    ['br;q=0, gzip', 'data.json', 'gzip'],
    ['*', 'index.html', 'br'],
    ['br;q=0, *;q=0', 'index.html', 'identity'],
    ['', 'app.js', 'identity'],
    ['gzip, br', 'font.woff2', 'identity'],
    ['gzip, br', 'photo.png', 'identity'],
  ])('accept-encoding %j for %s gives %s', (accept, file, expected) => {
    expect(encodingFor({ 'accept-encoding': accept }, file)).toBe(expected);
  });

  test('text files are served as the copies the build compressed, decoding to their bytes; others as they are', async () => {
    const path = '/app.0123456789abcdef.js';
    const br = await ask(fixture.url + path, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toContain('immutable');
    // Fewer than 1,150 bytes for a script of 11,500, which an uncompressed answer could not meet.
    expect(br.body.length).toBeLessThan(SCRIPT.length / 10);
    // The bytes written at build time: nothing is compressed while a request waits.
    expect(br.body.equals(readFileSync(join(fixture.root, `${path}.br`)))).toBe(true);
    expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT);
    const gzip = await ask(fixture.url + path, { headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(gzip.body).toString()).toBe(SCRIPT);
    const png = await ask(fixture.url + '/photo.png', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect([...png.body]).toEqual([1, 2, 3]);
  });

  test.each([
    ['without a compressed copy', 'late.js'],
    ['written again after its copies were made', 'stale.js'],
  ])('a text file %s goes out whole, as it is now, rather than compressed on the spot', async (_, name) => {
    // The added last line tells the new text from the old: the outdated copy of stale.js would
    // decode to the script without it. The other file, late.js, is first written here, after the
    // compression, so it has no copy.
    const now = `${SCRIPT}// ${name}\n`;
    writeFileSync(join(fixture.root, name), now);
    const answer = await ask(`${fixture.url}/${name}`, { headers: { 'accept-encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(now);
  });
});

describe('answers as Hosting does with firebase.json', () => {
  const DAY = 'public, max-age=86400, stale-while-revalidate=604800';
  const YEAR = 'public, max-age=31536000, immutable';
  // The last column is a piece of the body, or undefined where the body is not compared. "/" finds
  // index.html in the folder, the Kinkaku-ji address finds its page once .html is added, and
  // /bookmarks has no file and gets the app through a rewrite. The .git and .br rows name files
  // that do exist, yet must answer like addresses of nothing.
  test.each([
    ['/', 200, 'text/html', 'no-cache', 'app'],
    ['/attraction/a_kyoto_kinkakuji', 200, 'text/html', 'no-cache', 'Kinkaku-ji'],
    ['/bookmarks', 200, 'text/html', 'no-cache', 'app'],
    ['/dining/-LT6TphVlS3CdYIFqmnp', 200, 'text/html', 'no-cache', 'app'],
    ['/attraction/does_not_exist', 404, 'text/html', 'no-cache', 'not found'],
    ['/no/such/address', 404, 'text/html', 'no-cache', 'not found'],
    ['/.git/config', 404, 'text/html', 'no-cache', 'not found'],
    ['//etc/passwd', 404, 'text/html', 'no-cache', 'not found'],
    ['/node_modules/', 404, 'text/html', 'no-cache', 'not found'],
    ['/../../etc/passwd', 404, 'text/html', 'no-cache', 'not found'],
    ['/app.0123456789abcdef.js.br', 404, 'text/html', 'no-cache', 'not found'],
    ['/sw.js', 200, 'text/javascript', 'no-cache', SCRIPT],
    ['/data/export/manifest.json', 200, 'application/json', 'no-cache', '{}'],
    ['/assets/logo.0123456789abcdef0123.png', 200, 'image/png', YEAR, undefined],
    ['/photo.png', 200, 'image/png', DAY, undefined],
    ['/fonts/noto.woff2', 200, 'font/woff2', DAY, undefined],
    ['/p/Ref_1=s1600-w300', 200, 'image/svg+xml', DAY, '<svg/>'],
    ['/.well-known/apple-app-site-association', 200, 'application/json', 'no-cache', '{"applinks":{}}'],
    ['/.well-known/assetlinks.json', 200, 'application/json', 'no-cache', '[]'],
  ])('%s: %i %s, cache-control %s', async (path, status, type, cache, body) => {
    // No accept-encoding is sent, so the body arrives as plain text and can be searched.
    const answer = await ask(fixture.url + path);
    expect(answer.status).toBe(status);
    // A part of the value is enough, because text types also carry a charset.
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toBe(cache);
    if (body !== undefined) expect(answer.body.toString()).toContain(body);
    // These headers are expected on the 404 rows too: the server spreads the rules into an answer
    // whatever its status.
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  test.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'TRACE', 'PATCH'])(
    '%s is refused with 405 and the methods served',
    async (method) => {
      const answer = await ask(fixture.url + '/', { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      // The home page contains "app", so its absence shows that the page was not sent along with
      // the refusal.
      expect(answer.body.toString()).not.toContain('app');
    },
  );

  test('HEAD answers the headers of GET without the body', async () => {
    const answer = await ask(fixture.url + '/sw.js', { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // HEAD states the size of the full file, 11,500 bytes, though none of them follow. This needs
    // sw.js as first written, so it has to run before the test below that lengthens it.
    expect(Number(answer.headers['content-length'])).toBe(SCRIPT.length);
    expect(answer.body.length).toBe(0);
  });

  test('a copy still held is confirmed with 304 by its ETag, each encoding with a tag of its own', async () => {
    const first = await ask(fixture.url + '/sw.js', { headers: { 'accept-encoding': 'br' } });
    const etag = String(first.headers.etag);
    // The tag is made of the first 20 hex digits of a SHA-1 over the stored bytes, so it differs
    // between encodings as well as between contents.
    expect(etag).toMatch(/^"[0-9a-f]+"$/);
    const again = await ask(fixture.url + '/sw.js', { headers: { 'accept-encoding': 'br', 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // Without accept-encoding the server picks the uncompressed file, whose tag is another one, so
    // the brotli tag confirms nothing and the full answer comes.
    const plain = await ask(fixture.url + '/sw.js', { headers: { 'if-none-match': etag } });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);
    // The server keeps bodies in memory by path, modification time and size. These 11 extra bytes
    // give a new key, so the file is read again and the tag of the old text no longer matches.
    writeFileSync(join(fixture.root, 'sw.js'), `${SCRIPT}// changed\n`);
    const changed = await ask(fixture.url + '/sw.js', { headers: { 'if-none-match': String(plain.headers.etag) } });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('// changed');
  });
});
