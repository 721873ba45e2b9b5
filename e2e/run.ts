/**
 * Browser tests: builds the web export, serves it on 127.0.0.1 and runs every e2e/tests/*.test.ts
 * with Node's test runner against it. Exits non-zero when anything could not run.
 * MIRAVO_E2E_OUT names another build folder; MIRAVO_E2E_ONLY runs only the test files containing that text.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build_web';
import { startWebServer } from '../scripts/web_server';

async function run(): Promise<number> {
  const root = join(__dirname, '..');
  // Development tools (gallery, push delivery, recorders) are built in for the tests.
  const outDir = process.env.MIRAVO_E2E_OUT ?? join(root, 'dist-e2e');
  const hosting = buildWeb(outDir, { EXPO_PUBLIC_DEV_TOOLS: '1' });
  const { server, url } = await startWebServer(outDir, 0, hosting);
  try {
    const tests = readdirSync(join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts') && name.includes(process.env.MIRAVO_E2E_ONLY ?? ''))
      .map((name) => join(__dirname, 'tests', name));
    if (tests.length === 0) throw new Error('no browser tests found');
    // Asynchronously: this process serves the pages while the tests run.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
      stdio: 'inherit',
      env: { ...process.env, MIRAVO_E2E_URL: url },
      cwd: root,
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    server.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
