/*
 * Runs runCheck on files written to a temporary folder and pins its exit status: 0 without
 * findings, 1 with findings, 2 when the input or an option cannot be used. The table checks the
 * text output and the last test the JSON output, both with the same incomplete country. The folder
 * is removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { runCheck } from './check_data';

describe('check:data', () => {
  const dir = mkdtempSync(join(tmpdir(), 'check-data-'));
  const file = (name: string, text: string) => {
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  };
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const broken = JSON.stringify({ data2020: { countries: { C: { value_en: 'Japan' } } } });

  // The arguments are functions so that a case's file is written when that case runs, not while
  // the table is built.
  it.each<[string, () => string[], 0 | 1 | 2, RegExp]>([
    ['the sample export', () => [], 0, /no findings/],
    ['an export with a finding', () => [file('broken.json', broken)], 1, /^data2020\/countries\/C: .*"score"/m],
    ['a file that is not JSON', () => [file('text.json', '{"data2020": ')], 2, /cannot be read/],
    ['a JSON list', () => [file('list.json', '[]')], 2, /not a JSON object/],
    ['a missing file', () => [join(dir, 'missing.json')], 2, /cannot be read/],
    ['an unknown option', () => ['--fix'], 2, /usage/],
  ])('%s', (_name, args, status, output) => {
    const run = runCheck(args());
    expect(run.status).toBe(status);
    expect(run.output).toMatch(output);
  });

  it('gives tools the findings as JSON', () => {
    const run = runCheck(['--json', file('broken2.json', broken)]);
    expect(run.status).toBe(1);
    expect(JSON.parse(run.output).findings).toContainEqual({
      path: 'data2020/countries/C',
      reason: expect.stringContaining('home would show the country without names'),
    });
  });
});
