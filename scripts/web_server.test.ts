/*
 * Checks how the web server chooses a content encoding and what it then sends. The table calls
 * encodingFor directly with header and file name pairs; the second test starts a real server on a
 * temporary folder and compares headers and raw bodies over HTTP.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor, startWebServer } from './web_server';

describe('compression', () => {
  // An explicit entry outranks the wildcard, and q=0 is a refusal: in "br;q=0, *;q=0" gzip falls
  // back to the wildcard's 0, leaving identity.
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

  test('text files are served compressed and decode to their bytes; others go out as they are', async () => {
    const root = mkdtempSync(join(tmpdir(), 'miravo-server-'));
    const script = 'console.log("miravo");\n'.repeat(500);
    // The sixteen hex digits make the name count as hashed, which the immutable check below relies
    // on.
    writeFileSync(join(root, 'app.0123456789abcdef.js'), script);
    writeFileSync(join(root, 'photo.png'), Buffer.from([1, 2, 3]));
    writeFileSync(join(root, 'manifest.json'), '{}');
    // Port 0 lets the system pick a free one; url carries the actual number.
    const { server, url } = await startWebServer(root, 0);
    const get = (path: string, accept: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        // Node's request does not decompress, so the body holds the bytes as sent.
        request(url + path, { headers: { 'accept-encoding': accept } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    try {
      const br = await get('/app.0123456789abcdef.js', 'gzip, br');
      expect(br.headers['content-encoding']).toBe('br');
      expect(br.headers['cache-control']).toContain('immutable');
      // The script is 23 × 500 = 11500 characters, so the limit is 1150 bytes.
      expect(br.body.length).toBeLessThan(script.length / 10);
      expect(brotliDecompressSync(br.body).toString()).toBe(script);
      const gzip = await get('/app.0123456789abcdef.js', 'gzip');
      expect(gunzipSync(gzip.body).toString()).toBe(script);
      expect((await get('/manifest.json', 'br')).headers['cache-control']).toBe('no-cache');
      const png = await get('/photo.png', 'gzip, br');
      expect(png.headers['content-encoding']).toBeUndefined();
      expect([...png.body]).toEqual([1, 2, 3]);
    } finally {
      server.close();
    }
  });
});
