/**
 * Checks a Realtime Database export the way the app reads it and prints one line per finding:
 *
 *   npm run check:data -- [FILE] [--json]
 *
 * FILE defaults to the sample export. Exits 0 when nothing would show wrong, 1 with findings, 2 when the file
 * cannot be read as a JSON object (or the arguments are wrong).
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { checkExport, formatFindings, type Finding } from '../data/export_check';

export const DEFAULT_EXPORT = join(__dirname, '..', 'public', 'data', 'sample_export.json');
const USAGE = 'usage: npm run check:data -- [FILE] [--json]';

export interface CheckRun {
  readonly status: 0 | 1 | 2;
  readonly output: string;
}

export function runCheck(args: readonly string[]): CheckRun {
  const json = args.includes('--json');
  const rest = args.filter((arg) => arg !== '--json');
  if (rest.length > 1 || rest.some((arg) => arg.startsWith('--'))) return { status: 2, output: USAGE };
  const file = rest[0] ?? DEFAULT_EXPORT;
  let root: unknown;
  try {
    root = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return { status: 2, output: `${file}: cannot be read: ${(error as Error).message}` };
  }
  if (typeof root !== 'object' || root === null || Array.isArray(root))
    return { status: 2, output: `${file}: cannot be read: the export is not a JSON object` };
  const findings: Finding[] = checkExport(root);
  const output = json
    ? JSON.stringify({ file, findings }, null, 2)
    : findings.length === 0
      ? `${file}: no findings`
      : `${formatFindings(findings)}\n${findings.length} finding(s) in ${file}`;
  return { status: findings.length === 0 ? 0 : 1, output };
}

if (require.main === module) {
  const { status, output } = runCheck(process.argv.slice(2));
  (status === 2 ? console.error : console.log)(output);
  process.exitCode = status;
}
