/**
 * The app on local Firebase: firebase-server seeded with the sample export and database.rules.json, the
 * Auth emulator, and the web app built against them and served, all on 127.0.0.1. Data written while it
 * runs is lost when it stops. Ports: FIREBASE_DATABASE_PORT (9000), FIREBASE_AUTH_PORT (9099), PORT (8081).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import open from 'open';

import { ensureSampleExport } from '../data/build_export';
import { buildWeb } from './build_web';
import { LocalFirebase } from './local_firebase';
import { startWebServer } from './web_server';

const ROOT = join(__dirname, '..');

async function start(): Promise<void> {
  ensureSampleExport();
  const seed = JSON.parse(readFileSync(join(ROOT, 'public', 'data', 'sample_export.json'), 'utf8'));
  const rules = JSON.parse(readFileSync(join(ROOT, 'database.rules.json'), 'utf8'));
  const local = new LocalFirebase();
  const stop = () => local.stop().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await local.start(seed, rules, {
      databasePort: Number(process.env.FIREBASE_DATABASE_PORT ?? 9000),
      authPort: Number(process.env.FIREBASE_AUTH_PORT ?? 9099),
    });
  } catch (error) {
    await local.stop();
    throw new Error(`Local Firebase could not start: ${error instanceof Error ? error.message : error}`, {
      cause: error,
    });
  }
  const settings = local.buildSettings();
  const hosting = buildWeb(join(ROOT, 'dist-firebase'), settings);
  const { url } = await startWebServer(join(ROOT, 'dist-firebase'), Number(process.env.PORT ?? 8081), hosting);
  console.log(`Realtime Database (firebase-server): ${settings.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST}`);
  console.log(`Auth emulator: ${settings.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST}`);
  console.log(`Miravo on local Firebase is running at ${url} (Ctrl+C to stop)`);
  if (!process.env.CI) open(url).catch(() => console.log(`Open ${url} in your browser.`));
}

start().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
