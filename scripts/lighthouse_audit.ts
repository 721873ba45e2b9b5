/**
 * Lighthouse (the pinned dev dependency) against Debian's Chromium, mobile with simulated throttling as it
 * defaults to.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const LIGHTHOUSE = join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface LighthouseReport {
  readonly runtimeError?: { readonly code?: string; readonly message: string };
  readonly categories: Record<string, { readonly score: number | null } | undefined>;
  readonly audits: Record<
    string,
    {
      readonly id: string;
      readonly score: number | null;
      readonly scoreDisplayMode: string;
      readonly numericValue?: number;
    }
  >;
}

/** Runtime errors Lighthouse answers "run Lighthouse again" to: its trace of the load came out broken. */
const TRACE_FAULTS = new Set(['NO_NAVSTART', 'NO_FCP', 'NO_TRACING_STARTED']);
const TRIES = 3;

/** One Lighthouse run; a run whose trace came out broken (Lighthouse exits non-zero then) answers its report too. */
async function lighthouseOnce(url: string, categories: readonly string[], chromium: string): Promise<LighthouseReport> {
  // Asynchronously: the caller's own server answers Lighthouse's requests meanwhile.
  const stdout = await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      `--only-categories=${categories.join(',')}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 100 * 1024 * 1024 },
  ).then(
    (result) => result.stdout,
    (error: { stdout?: string }) => {
      if (!error.stdout?.trim()) throw error;
      return error.stdout;
    },
  );
  return JSON.parse(stdout) as LighthouseReport;
}

/** One run over `categories`, tried again when its trace came out broken; a page Lighthouse could not load fails it. */
export async function runLighthouse(
  url: string,
  categories: readonly string[],
  chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
): Promise<LighthouseReport> {
  for (let attempt = 1; ; attempt += 1) {
    const report = await lighthouseOnce(url, categories, chromium);
    const fault = report.runtimeError;
    if (fault === undefined) return report;
    if (!TRACE_FAULTS.has(fault.code ?? '') || attempt === TRIES)
      throw new Error(`lighthouse ${url}: ${fault.message}`);
  }
}

export interface PageAudit {
  readonly seo: number;
  readonly bestPractices: number;
  /** "id (score)" of each scored audit below 1. */
  readonly shortfalls: readonly string[];
}

/** The SEO and best-practices scores of one address, and the audits that held them back. */
export async function auditPage(url: string): Promise<PageAudit> {
  const report = await runLighthouse(url, ['seo', 'best-practices']);
  const shortfalls = Object.values(report.audits)
    .filter(
      (audit) => audit.score !== null && audit.score < 1 && ['binary', 'numeric'].includes(audit.scoreDisplayMode),
    )
    .map((audit) => `${audit.id} (${audit.score})`);
  return {
    seo: report.categories.seo?.score ?? 0,
    bestPractices: report.categories['best-practices']?.score ?? 0,
    shortfalls,
  };
}
