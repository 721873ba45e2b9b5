/**
 * Runs every benchmark module in scripts/bench/ (in name order) and prints its figures.
 * A module exports `run(): Promise<BenchReport>`; one that fails is reported and the others still run.
 *
 *   npm run bench
 */
import { readdirSync } from 'fs';
import { join } from 'path';

export interface BenchFigure {
  readonly name: string;
  readonly value: number | string;
  readonly unit?: string;
}

export interface BenchReport {
  readonly title: string;
  readonly figures: readonly BenchFigure[];
  /** Problems the module found in its own figures (a budget exceeded); they fail the run. */
  readonly failures?: readonly string[];
}

interface BenchModule {
  run(): Promise<BenchReport>;
}

export function benchModules(directory = join(__dirname, 'bench')): string[] {
  return readdirSync(directory)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort()
    .map((name) => join(directory, name));
}

function formatValue({ value, unit }: BenchFigure): string {
  const text = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : value.toFixed(2)) : value;
  return unit ? `${text} ${unit}` : text;
}

export function formatReport(report: BenchReport): string {
  const width = Math.max(0, ...report.figures.map((figure) => figure.name.length));
  const lines = report.figures.map((figure) => `  ${figure.name.padEnd(width)}  ${formatValue(figure)}`);
  const failures = (report.failures ?? []).map((failure) => `  FAILED: ${failure}`);
  return [`== ${report.title} ==`, ...lines, ...failures].join('\n');
}

/** Runs one module's benchmark on its own (`tsx scripts/bench/<module>.ts`): prints it, fails on a failure. */
export function runAlone(run: BenchModule['run']): void {
  run().then(
    (report) => {
      console.log(formatReport(report));
      process.exitCode = (report.failures ?? []).length > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

async function main(): Promise<number> {
  let failed = false;
  for (const path of benchModules()) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const report = await (require(path) as BenchModule).run();
      console.log(`${formatReport(report)}\n`);
      failed ||= (report.failures ?? []).length > 0;
    } catch (error) {
      console.error(`== ${path} ==\n  FAILED: ${(error as Error).stack ?? error}\n`);
      failed = true;
    }
  }
  return failed ? 1 : 0;
}

if (require.main === module) {
  main().then((code) => {
    process.exitCode = code;
  });
}
