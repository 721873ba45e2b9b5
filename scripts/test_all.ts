/**
 * Every check a change must pass, in order: lint, unused files, exports and dependencies (knip), formatting, the web and phone type checks, the unit and
 * contract tests, the phone JavaScript bundles and the browser tests (on the embedded database, then on local
 * Firebase). Stops at the first step that fails (or could not start) and exits non-zero; prints one closing
 * line either way.
 * MIRAVO_TEST_FROM=<step name> starts at that step (to resume after fixing one).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

interface Step {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: Readonly<Record<string, string>>;
}

const root = resolve(__dirname, '..');

/** Metro keeps its cache under TMPDIR: checkouts side by side keep theirs apart. */
function metroCacheDir(): string {
  const dir = join(tmpdir(), `miravo-metro-phone-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The phone bundles go to a folder of their own that is removed afterwards. */
function exportStep(platform: 'ios' | 'android', outDir: string): Step {
  return {
    name: `bundle:${platform}`,
    command: 'npx',
    args: ['expo', 'export', '--platform', platform, '--output-dir', join(outDir, platform)],
    env: { TMPDIR: metroCacheDir() },
  };
}

function steps(bundleDir: string): Step[] {
  return [
    { name: 'lint', command: 'npx', args: ['eslint', '--max-warnings=0', '.'] },
    { name: 'knip', command: 'npx', args: ['knip'] },
    { name: 'format', command: 'npx', args: ['prettier', '--check', '--log-level=warn', '.'] },
    { name: 'types:web', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
    { name: 'types:ios', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.ios.json'] },
    { name: 'types:android', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.android.json'] },
    { name: 'unit', command: 'npx', args: ['jest', '--ci'] },
    exportStep('ios', bundleDir),
    exportStep('android', bundleDir),
    { name: 'browser', command: 'npx', args: ['tsx', 'e2e/run.ts'] },
    // Further browser runs go here, each a step of its own.
    { name: 'browser:firebase', command: 'npx', args: ['tsx', 'e2e/run_firebase.ts'] },
  ];
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(0)} s`;
}

function main(): number {
  const started = Date.now();
  const bundleDir = mkdtempSync(join(tmpdir(), 'miravo-bundles-'));
  const done: string[] = [];
  try {
    const all = steps(bundleDir);
    const from = process.env.MIRAVO_TEST_FROM;
    const first = from === undefined ? 0 : all.findIndex((step) => step.name === from);
    if (first < 0) {
      console.error(`test: no step named ${from}; steps: ${all.map((step) => step.name).join(', ')}`);
      return 2;
    }
    for (const step of all.slice(first)) {
      const stepStarted = Date.now();
      console.log(`\n▶ ${step.name}: ${step.command} ${step.args.join(' ')}`);
      const result = spawnSync(step.command, step.args, {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', ...step.env },
      });
      if (result.error !== undefined || result.status !== 0) {
        const why =
          result.error?.message ?? (result.signal !== null ? `signal ${result.signal}` : `exit ${result.status}`);
        console.error(
          `\ntest: FAILED at ${step.name} (${why}) after ${seconds(started)}; passed: ${done.join(', ') || 'none'}`,
        );
        return 1;
      }
      done.push(`${step.name} ${seconds(stepStarted)}`);
    }
    console.log(`\ntest: all ${done.length} steps passed in ${seconds(started)} (${done.join(', ')})`);
    return 0;
  } finally {
    rmSync(bundleDir, { recursive: true, force: true });
  }
}

process.exit(main());
