/**
 * Lighthouse (the pinned dev dependency) against Debian's Chromium, mobile with simulated throttling as it
 * defaults to.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const LIGHTHOUSE = join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface LighthouseReport {
  readonly runtimeError?: { readonly message: string };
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

/** One run over `categories`; a page Lighthouse could not load fails it. */
export async function runLighthouse(
  url: string,
  categories: readonly string[],
  chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
): Promise<LighthouseReport> {
  // Asynchronously: the caller's own server answers Lighthouse's requests meanwhile.
  const { stdout } = await promisify(execFile)(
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
  );
  const report = JSON.parse(stdout) as LighthouseReport;
  if (report.runtimeError) throw new Error(`lighthouse ${url}: ${report.runtimeError.message}`);
  return report;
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
