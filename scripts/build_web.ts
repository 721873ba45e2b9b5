/**
 * Builds the sample export and the web export of the app into an output folder.
 * Usage: tsx scripts/build_web.ts [outDir] (extra EXPO_PUBLIC_* settings come from the environment).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureSampleExport, EXPORT_PATH } from '../data/build_export';
import { withManifestPreload, writeWebExport } from '../data/web_export';
import { prepareFirstLoad } from './first_load_scripts';
import { writePlatformBackground } from './page_background';

/**
 * Metro's transform cache does not notice changed EXPO_PUBLIC_* values, so a build would inline another
 * build's settings: each set of settings gets a cache of its own (Metro keeps it under TMPDIR).
 */
function metroTmpDirFor(env: NodeJS.ProcessEnv): string {
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  // Checkouts side by side keep caches of their own too.
  const key = `${resolve(__dirname, '..')}\n${publicSettings}`;
  const dir = join(tmpdir(), `miravo-metro-${createHash('sha256').update(key).digest('hex').slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  ensureSampleExport();
  // Expo's tree shaking: exports nothing imports (most of react-native-web's, for one) leave the first load.
  const buildEnv = {
    ...process.env,
    ...env,
    CI: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...buildEnv, TMPDIR: env.TMPDIR ?? metroTmpDirFor(buildEnv) },
    cwd: resolve(__dirname, '..'),
  });
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
  prepareFirstLoad(outDir);
  writePlatformBackground(outDir);
  // The export as the embedded database reads it in the browser: split, one node at a time.
  writeWebExport(outDir, JSON.parse(readFileSync(join(outDir, EXPORT_PATH), 'utf8')));
  const setting = (name: string) => (buildEnv as Record<string, string | undefined>)[name]?.trim();
  const firebase = setting('EXPO_PUBLIC_FIREBASE_DATABASE_URL') && setting('EXPO_PUBLIC_FIREBASE_API_KEY');
  if (!firebase && !setting('EXPO_PUBLIC_EMBEDDED_EXPORT')) {
    const index = join(outDir, 'index.html');
    writeFileSync(index, withManifestPreload(readFileSync(index, 'utf8')));
  }
  // The manifest and the service worker (Workbox's build API is asynchronous; this function is not).
  const shell = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'offline', 'offline_shell.ts'), outDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      cwd: resolve(__dirname, '..'),
    },
  );
  if (shell.status !== 0) throw new Error(`the offline shell failed with exit code ${shell.status}`);
}

if (require.main === module) buildWeb(process.argv[2] ?? 'dist');
