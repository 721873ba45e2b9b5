/**
 * Writes firebase.json: the database rules, and the hosting rules of a web build with the given settings
 * (those of the environment when run as a script, as `npm run deploy` does before deploying).
 * Usage: tsx scripts/hosting/write_firebase_json.ts [buildDir]
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostingConfig, type BuildEnv } from './hosting_config';

export const FIREBASE_JSON = join(__dirname, '..', '..', 'firebase.json');

export function firebaseJson(env: BuildEnv, buildDir = 'dist'): string {
  const config = { database: { rules: 'database.rules.json' }, hosting: hostingConfig(env, buildDir) };
  return `${JSON.stringify(config, null, 2)}\n`;
}

if (require.main === module) writeFileSync(FIREBASE_JSON, firebaseJson(process.env, process.argv[2]));
