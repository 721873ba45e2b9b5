/**
 * Runs `expo prebuild` the way a store build does, in a copy of the working tree (tracked and new files,
 * node_modules hard-linked), so the checkout never gets `android/` or `ios/` folders.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

function copyWorkingTree(target: string): void {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter((name) => name !== '')) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    try {
      copyFileSync(join(root, file), join(target, file));
    } catch (error) {
      // A file deleted in the working tree but still tracked is left out, as a commit would.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(target, 'node_modules')]);
}

export interface Prebuild {
  readonly dir: string;
  /** Everything the build printed (its warnings among it). */
  readonly output: string;
  remove(): void;
}

/** Prebuilds both platforms in a temporary copy with these settings (on top of a clean environment's). */
export function prebuild(env: Readonly<Record<string, string>>): Prebuild {
  const dir = mkdtempSync(join(tmpdir(), 'miravo-prebuild-'));
  copyWorkingTree(dir);
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('MIRAVO_')) delete childEnv[name];
  }
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...childEnv, ...env },
  });
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) throw new Error(`expo prebuild failed (${result.status}):\n${output}`);
  return { dir, output, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
