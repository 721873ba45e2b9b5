/**
 * Builds the web app with the project's settings (EXPO_PUBLIC_* from the environment) and deploys it
 * with the database rules: `firebase deploy --only hosting,database`. The hosting rules are those of this
 * build (its CSP names the project's servers), written to firebase.deploy.json beside firebase.json.
 * Usage: npm run deploy -- [--project <id>] (other arguments go to firebase deploy).
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build_web';
import { firebaseJson } from './hosting/write_firebase_json';

const ROOT = join(__dirname, '..');

function deploy(): number {
  buildWeb(join(ROOT, 'dist'));
  const config = join(ROOT, 'firebase.deploy.json');
  writeFileSync(config, firebaseJson(process.env, 'dist'));
  const result = spawnSync(
    'npx',
    ['firebase', 'deploy', '--only', 'hosting,database', '--config', config, ...process.argv.slice(2)],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

process.exit(deploy());
