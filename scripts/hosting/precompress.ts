/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of a web build, so the server
 * answers compressed requests without compressing while others wait. Source maps are left out: only
 * developer tools ask for them. Usage: tsx scripts/hosting/precompress.ts <buildDir>
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/** Types worth compressing (fonts in TTF too; WOFF2 and pictures are compressed already). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.ttf',
  '.ico',
  '.txt',
  '.xml',
  '.webmanifest',
]);

/** Below this a compressed copy saves less than a packet. */
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function textFilesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)) && extname(entry.name) !== '.map')
    .map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(file: string): Promise<void> {
  const raw = await readFile(file);
  if (raw.length < SMALLEST) return;
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        // The largest files (the export's biggest parts) would take seconds at the top quality.
        [zlib.BROTLI_PARAM_QUALITY]: raw.length > 1_000_000 ? 9 : 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipAsync(raw, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

export async function precompress(dir: string): Promise<number> {
  const files = await textFilesUnder(dir);
  let next = 0;
  // zlib's asynchronous calls run on libuv's pool: keep it busy without queueing every file at once.
  const workers = Array.from({ length: Math.max(2, availableParallelism()) }, async () => {
    while (next < files.length) await compressFile(files[next++]);
  });
  await Promise.all(workers);
  return files.length;
}

if (require.main === module) {
  const started = Date.now();
  precompress(process.argv[2] ?? 'dist').then(
    (count) => console.log(`Precompressed ${count} text files in ${((Date.now() - started) / 1000).toFixed(1)} s`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
