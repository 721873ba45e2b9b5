/*
 * Runs the query tool against a fixture export and checks what it prints and which exit code it
 * gives. Most tests call runQuery inside this process with writers that collect the text.
 * Successful queries go through a helper that adds the fixture, insists on code 0 and parses the
 * output, while failing ones use the plain helper so that both streams can be inspected. The last
 * test starts the tool as a real process, to cover the path from the code to the process's exit
 * status.
 */
import { execFile } from 'child_process';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';

import { runQuery } from './query';

/** What the tool prints, read by field paths. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- free-form JSON output
type PrintedJson = any;

// Expo inlines settings through an ES module that the Node test project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const FIXTURE = join(__dirname, '..', 'test', 'fixtures', 'ranking_export.json');
const COUNTRY = '-LsLKBSqXwUFaTBTyMtk';

/**
 * Passes the arguments on untouched, so error cases can leave out `--data` or give it no file.
 * Text is appended because a writer may be called more than once.
 */
async function query(...argv: string[]) {
  let stdout = '';
  let stderr = '';
  const code = await runQuery(argv, {
    stdout: (text) => void (stdout += text),
    stderr: (text) => void (stderr += text),
  });
  return { code, stdout, stderr };
}

async function result(...argv: string[]): Promise<PrintedJson> {
  const { code, stdout } = await query('--data', FIXTURE, ...argv);
  // Checked before parsing, so a failed query shows up as a wrong code and not as a JSON syntax
  // error.
  expect(code).toBe(0);
  return JSON.parse(stdout);
}

describe('query output', () => {
  test('a ranked list prints records with their filled derived fields', async () => {
    const prefectures = await result('findCountryPrefecturesByTags', COUNTRY, 'history,art');

    // The order is part of the check. With an empty tag list, in the table further down,
    // p_fukushima comes before p_nara; with these two tags it comes after.
    expect(prefectures.map((prefecture: PrintedJson) => prefecture.key)).toEqual(['p_kyoto', 'p_nara', 'p_fukushima']);
    expect(prefectures[0].attractions.map((attraction: PrintedJson) => attraction.key)).toEqual([
      'a1',
      'a2',
      'a4',
      'a5',
      'a3',
    ]);
    expect(prefectures[0].attractions[0].googlePhoto.reference).toBe('ref_a1_main');
    expect(prefectures[0]).toMatchObject({
      value_en: 'Kyoto',
      f_cities_en: 'Kyoto, Uji',
      features_en: 'Temples and gardens',
    });
  });

  test('a record prints its JSON map and its prefecture and city', async () => {
    const detail = await result('findAttractionDetail', 'a1');
    expect(detail).toMatchObject({ key: 'a1', value_en: 'Kiyomizu-dera', googlePhotos: [] });
    expect([detail.prefecture.key, detail.city.key]).toEqual(['p_kyoto', 'c_kyoto']);
    // toMatchObject ignores additional properties, so the absence of this one needs its own check.
    expect(detail).not.toHaveProperty('descriptionEn');
  });

  // A row holds the command line, a function that picks the part to compare, and the expected
  // value. `%j` prints the command line as the test's title. Counts, flags and records are given
  // as text, as a shell would pass them.
  test.each([
    [['findCityAttractions', 'c_kyoto', 'false'], (out: PrintedJson) => out.length, 6],
    [['findCityAttractionsByTags', 'c_kyoto', 'history', 'false'], (out: PrintedJson) => out.length, 5],
    [
      ['findCountryPrefecturesByTags', COUNTRY, ''],
      (out: PrintedJson) => out.map((p: PrintedJson) => p.key),
      ['p_kyoto', 'p_fukushima', 'p_nara'],
    ],
    [['findTag', 'history', '3'], (out: PrintedJson) => [out.key, out.count], ['history', 3]],
    [
      ['assignPrefecturesToCountryRegion', '{"key":"r_tohoku","score":3,"rating":4}'],
      (out: PrintedJson) => out.prefectures.map((p: PrintedJson) => p.key),
      ['p_miyagi'],
    ],
    [['getBookmarkMap'], (out: PrintedJson) => out, {}],
    [['findRestaurantUrl', 'p_kyoto', 'Tabelog', 'Pizza'], (out: PrintedJson) => out, null],
    [['findAttractionPromos', 'a1'], (out: PrintedJson) => out, ['promo_tea']],
    // Names of object members are keys like any other: absent here, so not found.
    [['findAttraction', '__proto__'], (out: Record<string, unknown>) => out.key, null],
    [['findPrefecture', '__proto__'], (out: Record<string, unknown>) => out.key, null],
    [['findCity', 'constructor'], (out: Record<string, unknown>) => out.key, null],
    [['findTag', '__proto__', '3'], (out: Record<string, unknown>) => out.key, null],
    [
      ['findHotelPopUp', 'constructor'],
      (out: Record<string, unknown>) => [out.key, out.options, out.urls],
      ['constructor', null, null],
    ],
  ])('%j', async (argv, select, expected) => {
    expect(select(await result(...argv))).toEqual(expected);
  });
});

describe('query errors', () => {
  // Created while the suite is being collected, because the table below reads the path at that
  // time; a beforeAll hook would run too late.
  const badFile = join(mkdtempSync(join(tmpdir(), 'query-')), 'broken.json');
  writeFileSync(badFile, '{"data2020": ');

  test.each([
    ['no operation', []],
    ['an unknown operation', ['--data', FIXTURE, 'dropEverything']],
    ['a prototype name', ['--data', FIXTURE, 'constructor']],
    ['a missing argument', ['--data', FIXTURE, 'findCity']],
    ['an extra argument', ['--data', FIXTURE, 'findTags', 'x']],
    ['a boolean that is not true or false', ['--data', FIXTURE, 'findCityAttractions', 'c_kyoto', 'yes']],
    ['a count that is not a whole number', ['--data', FIXTURE, 'findTag', 'history', '2.5']],
    ['a record that is not a JSON object', ['--data', FIXTURE, 'assignAttractionsToPrefectureCity', '[1]']],
    ['a missing export', ['--data', join(tmpdir(), 'no-such-export.json'), 'findTags']],
    ['an export that is not JSON', ['--data', badFile, 'findTags']],
    ['--data without a file', ['--data']],
  ])('%s: one line on stderr, exit code 2', async (_case, argv) => {
    // Uses the plain helper, since the other one expects code 0 and would add `--data` to the
    // cases that test its absence.
    const { code, stdout, stderr } = await query(...argv);
    expect(code).toBe(2);
    expect(stdout).toBe('');
    // Without the `m` flag the anchors cover the whole text, so a stack trace or a second line
    // fails the match.
    expect(stderr).toMatch(/^query: [^\n]+\n$/);
  });

  test('an export holding a key a Realtime Database refuses is rejected, naming where', async () => {
    const refused = join(mkdtempSync(join(tmpdir(), 'query-')), 'refused.json');
    writeFileSync(refused, JSON.stringify({ data2020: { cities: { c_ok: { value_en: 'Ok' }, 'c[1]': {} } } }));
    // Asks for c_ok, whose own key is fine, so the refusal must come from checking the export as a
    // whole and not from looking up the bad key.
    const { code, stdout, stderr } = await query('--data', refused, 'findCity', 'c_ok');
    expect([code, stdout]).toEqual([2, '']);
    expect(stderr).toContain('"c[1]" at /data2020/cities');
  });

  test('the command line exits with the code', async () => {
    // The promisified execFile resolves with the output on exit code 0 and otherwise rejects with
    // an error carrying `code` and `stdout`, which the last expectation reads. Running from the
    // repository root lets npx find the local tsx.
    const run = (...argv: string[]) =>
      promisify(execFile)('npx', ['tsx', join(__dirname, 'query.ts'), ...argv], { cwd: join(__dirname, '..') });

    const { stdout } = await run('--data', FIXTURE, 'findCity', 'c_nara');
    expect(JSON.parse(stdout).value_en).toBe('Nara City');
    // Two processes start one after the other, which can outlast Jest's default limit of five
    // seconds, hence the 30 seconds.
    await expect(run('--data', FIXTURE, 'findCity')).rejects.toMatchObject({ code: 2, stdout: '' });
  }, 30000);
});
