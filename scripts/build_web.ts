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
import { isShardManifest } from '../src/platform/database/embedded_shards';
import { prepareFirstLoad } from './first_load_scripts';
import { withFirstScreenFonts } from './first_screen_fonts';
import { externaliseInlineBlocks } from './hosting/external_blocks';
import { hostingConfig, type HostingConfig } from './hosting/hosting_config';
import { linkAssociationSettings, writeLinkAssociationFiles } from './link_association';
import { writePageStyle } from './page_style';
import { writePlacePages } from './prerender/prerender_pages';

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

/** Runs a build step's script (asynchronous inside) in a process of its own, since this function is not. */
function runStep(what: string, script: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(process.execPath, ['--import', 'tsx', ...script], {
    stdio: ['ignore', 'inherit', 'inherit'],
    cwd: resolve(__dirname, '..'),
    env,
  });
  if (result.status !== 0) throw new Error(`${what} failed with exit code ${result.status}`);
}

/** Builds the web app into `outDir`; answers the hosting rules of that build (its settings shape the CSP). */
export function buildWeb(outDir: string, env: Record<string, string> = {}): HostingConfig {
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
  writeLinkAssociationFiles(outDir, linkAssociationSettings(buildEnv));
  const index = join(outDir, 'index.html');
  writeFileSync(index, withFirstScreenFonts(readFileSync(index, 'utf8')));
  writePageStyle(outDir);
  const setting = (name: string) => (buildEnv as Record<string, string | undefined>)[name]?.trim();
  const firebase = setting('EXPO_PUBLIC_FIREBASE_DATABASE_URL') && setting('EXPO_PUBLIC_FIREBASE_API_KEY');
  const exportLocation = setting('EXPO_PUBLIC_EMBEDDED_EXPORT');
  // The export as the embedded database reads it in the browser: split, one node at a time.
  const exportJson = JSON.parse(readFileSync(join(outDir, EXPORT_PATH), 'utf8'));
  writeWebExport(outDir, exportJson, { keepWhole: Boolean(exportLocation) && !isShardManifest(exportLocation ?? '') });
  if (!firebase && !exportLocation) {
    writeFileSync(index, withManifestPreload(readFileSync(index, 'utf8')));
  }
  externaliseInlineBlocks(outDir);
  // The manifest and the service worker.
  runStep('the offline shell', [
    join(__dirname, 'offline', 'offline_shell.ts'),
    outDir,
    ...(firebase ? ['--firebase'] : []),
  ]);
  // From the finished page, which carries the manifest and theme links.
  writePlacePages(outDir, exportJson, buildEnv);
  runStep('precompression', [join(__dirname, 'hosting', 'precompress.ts'), outDir], {
    ...process.env,
    UV_THREADPOOL_SIZE: '16',
  });
  return hostingConfig(buildEnv);
}

if (require.main === module) buildWeb(process.argv[2] ?? 'dist');
