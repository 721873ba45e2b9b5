/**
 * Builds the sample export and the web export of the app into an output folder.
 * Usage: tsx scripts/build_web.ts [outDir] (extra EXPO_PUBLIC_* settings come from the environment).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { ensureSampleExport } from '../data/build_export';

export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  ensureSampleExport();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
    cwd: resolve(__dirname, '..'),
  });
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
}

if (require.main === module) buildWeb(process.argv[2] ?? 'dist');
