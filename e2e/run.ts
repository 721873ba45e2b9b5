/**
 * Browser tests: builds the web export, serves it on 127.0.0.1 and runs every e2e/tests/*.test.ts
 * with Node's test runner against it; then serves the same build from the firebase-tools Hosting emulator
 * with firebase.json and runs its answers, the public pages and the main flow there once more. Exits
 * non-zero when anything could not run.
 * MIRAVO_E2E_OUT names another build folder; MIRAVO_E2E_ONLY runs only the test files containing that text.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build_web';
import { startHostingEmulator } from '../scripts/hosting/hosting_emulator';
import { startWebServer } from '../scripts/web_server';

/** Run once more on the Hosting emulator: the server's answers, the public pages, home to a city. */
const ON_HOSTING = ['web_hosting', 'public_pages', 'prefecture_city'];

/** Runs the test files in this process's child; this process serves the pages meanwhile. */
function runTests(files: readonly string[], env: Record<string, string>): Promise<number> {
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    cwd: join(__dirname, '..'),
  });
  return new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
}

async function run(): Promise<number> {
  const root = join(__dirname, '..');
  // Development tools (gallery, push delivery, recorders) are built in for the tests.
  const outDir = process.env.MIRAVO_E2E_OUT ?? join(root, 'dist-e2e');
  const only = process.env.MIRAVO_E2E_ONLY ?? '';
  const tests = readdirSync(join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.test.ts') && name.includes(only))
    .map((name) => join(__dirname, 'tests', name));
  if (tests.length === 0) throw new Error('no browser tests found');
  const hosting = buildWeb(outDir, { EXPO_PUBLIC_DEV_TOOLS: '1' });
  const { server, url } = await startWebServer(outDir, 0, hosting);
  try {
    const code = await runTests(tests, { MIRAVO_E2E_URL: url, MIRAVO_E2E_DIR: outDir });
    if (code !== 0) return code;
  } finally {
    server.close();
  }
  const onHosting = tests.filter((file) => ON_HOSTING.some((name) => file.endsWith(`${name}.test.ts`)));
  if (onHosting.length === 0) return 0;
  console.log(`\nOn the Hosting emulator with firebase.json: ${onHosting.length} test files`);
  const emulator = await startHostingEmulator(outDir);
  try {
    return await runTests(onHosting, {
      MIRAVO_E2E_URL: emulator.url,
      MIRAVO_E2E_DIR: outDir,
      MIRAVO_E2E_SERVER: 'hosting',
    });
  } finally {
    await emulator.stop();
  }
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
