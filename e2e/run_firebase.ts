/**
 * The browser tests of the flows that matter, on local Firebase: firebase-server seeded with the sample
 * export and database.rules.json, and the Auth emulator; the web export is built against them, served on
 * 127.0.0.1, and the chosen test files run as on the embedded default. A server that cannot start fails
 * the run. MIRAVO_E2E_ONLY narrows the chosen files further.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureSampleExport } from '../data/build_export';
import { buildWeb } from '../scripts/build_web';
import { LocalFirebase } from '../scripts/local_firebase';
import { startWebServer } from '../scripts/web_server';

const ROOT = join(__dirname, '..');
/** Start-up and sign-in (and its failure), home, tags on the country screen, prefecture and city, attraction, bookmarks and map, share links, two tabs. */
const FLOWS = [
  'app_start',
  'home_country',
  'country_flow',
  'prefecture_city',
  'attraction',
  'bookmarks_map',
  'search_links_push',
  'two_tabs',
  'start_unreachable',
  'database_outage',
];
// Fixed ports when free, so that repeated builds share one Metro cache (the ports are built in).
const DATABASE_PORT = 9311;
const AUTH_PORT = 9312;

/**
 * Lets the tests stop and restart the database server in the middle of a flow, and read what it holds:
 * POST /database/pause, POST /database/resume, GET /database/value?path=users_bookmarks/uid.
 */
async function startOutageControl(local: LocalFirebase): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const { pathname, searchParams } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const answer = async (): Promise<unknown> => {
      if (request.method === 'POST' && pathname === '/database/pause') return local.pauseDatabase();
      if (request.method === 'POST' && pathname === '/database/resume') return local.resumeDatabase();
      if (request.method === 'GET' && pathname === '/database/value')
        return local.valueAt(searchParams.get('path') ?? '');
      throw new Error(`no such control: ${request.method} ${pathname}`);
    };
    answer().then(
      (value) => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(value ?? null)),
      (error: unknown) => response.writeHead(400).end(String(error)),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function run(): Promise<number> {
  const outDir = process.env.MIRAVO_E2E_FIREBASE_OUT ?? join(ROOT, 'dist-e2e-firebase');
  const only = process.env.MIRAVO_E2E_ONLY ?? '';
  const tests = FLOWS.filter((name) => name.includes(only)).map((name) => join(__dirname, 'tests', `${name}.test.ts`));
  if (tests.length === 0) throw new Error(`no browser tests match "${only}"`);

  const local = new LocalFirebase();
  try {
    ensureSampleExport();
    const seed = JSON.parse(readFileSync(join(ROOT, 'public', 'data', 'sample_export.json'), 'utf8'));
    const rules = JSON.parse(readFileSync(join(ROOT, 'database.rules.json'), 'utf8'));
    try {
      await local.start(seed, rules, { databasePort: DATABASE_PORT, authPort: AUTH_PORT });
    } catch (error) {
      throw new Error(`Local Firebase could not start: ${error instanceof Error ? error.message : error}`, {
        cause: error,
      });
    }
    const hosting = buildWeb(outDir, { EXPO_PUBLIC_DEV_TOOLS: '1', ...local.buildSettings() });
    const { server, url } = await startWebServer(outDir, 0, hosting);
    const control = await startOutageControl(local);
    try {
      const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
        stdio: 'inherit',
        env: {
          ...process.env,
          MIRAVO_E2E_URL: url,
          MIRAVO_E2E_BACKEND: 'firebase',
          MIRAVO_E2E_FIREBASE_CONTROL: control.url,
        },
        cwd: ROOT,
      });
      return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
    } finally {
      server.close();
      control.server.close();
    }
  } finally {
    await local.stop();
  }
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
