/** Writes a database export into a web build's folder, where the embedded database loads it from. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { EXPORT_PATH } from './build_export';

export function writeWebExport(webDir: string, database: object): void {
  const file = join(webDir, EXPORT_PATH);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(database));
}
