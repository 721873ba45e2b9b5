/*
 * Loads exports through `fetchExport`, with a fake fetch, and through `readExportFile`, with files
 * in a temporary directory. Both must return the tree in its stored form and reject text that is
 * not JSON. They differ on a key the database refuses: `fetchExport` logs the entry and loads the
 * rest, while `readExportFile` fails as a whole.
 */
import { mkdtemp, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import path from 'path';
import { readExportFile } from './export_file';
import { setLogSink } from '../debug_log';
import { fetchExport } from './export_source';

function fakeFetch(status: number, body: string): typeof fetch {
  return jest.fn(async () => new Response(body, { status })) as unknown as typeof fetch;
}

describe('fetchExport', () => {
  test('loads the export as the database stores it', async () => {
    // The list becomes an object keyed by index; its `null` and the empty object leave nothing
    // behind.
    const fetchFn = fakeFetch(200, JSON.stringify({ data2020: { photos: [{ author: 'A' }, null], empty: {} } }));
    await expect(fetchExport('/data/sample_export.json', fetchFn)).resolves.toEqual({
      data2020: { photos: { 0: { author: 'A' } } },
    });
    expect(fetchFn).toHaveBeenCalledWith('/data/sample_export.json');
  });

  test('an HTTP error is an error of loading', async () => {
    await expect(fetchExport('/missing.json', fakeFetch(404, 'Not found'))).rejects.toThrow(/HTTP 404/);
  });

  // The first body is cut short and cannot be parsed; the others are valid JSON, but not an
  // object.
  test.each([
    ['text that is not JSON', '{"data2020": '],
    ['a list at the top', '[1, 2]'],
    ['a text at the top', '"export"'],
    ['null', 'null'],
  ])('%s is an error of loading', async (_case, body) => {
    await expect(fetchExport('/data/sample_export.json', fakeFetch(200, body))).rejects.toThrow();
  });

  test('an entry with a key the database refuses is left out and logged by its path; the rest loads', async () => {
    const logged: unknown[][] = [];
    // The sink outlives the test, so the `finally` below puts the earlier one back even when an
    // expectation fails.
    const restore = setLogSink((...entry) => logged.push(entry));
    // 257 of these characters take 771 bytes in UTF-8, at three bytes each, which is over Realtime
    // Database's limit of 768 for a key.
    const body = JSON.stringify({
      data2020: {
        attractions: { good: { value_en: 'Kept' }, 'bad.key': { value_en: 'Dropped' }, ['長'.repeat(257)]: 1 },
        'x#y': 1,
      },
    });
    try {
      await expect(fetchExport('/data/sample_export.json', fakeFetch(200, body))).resolves.toEqual({
        data2020: { attractions: { good: { value_en: 'Kept' } } },
      });
    } finally {
      setLogSink(restore);
    }
    // The path logged is that of the parent; the refused key is quoted before it.
    expect(logged.map((entry) => String(entry[1]))).toEqual([
      expect.stringContaining('"bad.key" at /data2020/attractions'),
      expect.stringContaining(`"${'長'.repeat(257)}" at /data2020/attractions`),
      expect.stringContaining('"x#y" at /data2020'),
    ]);
  });
});

describe('readExportFile', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'miravo-export-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test('loads a file, and fails on a malformed or missing one', async () => {
    await writeFile(path.join(dir, 'good.json'), '{"data2020": {"app": {"logo": "l.png"}}}');
    await writeFile(path.join(dir, 'bad.json'), '{"data2020": [');
    await expect(readExportFile(path.join(dir, 'good.json'))).resolves.toEqual({
      data2020: { app: { logo: 'l.png' } },
    });
    await expect(readExportFile(path.join(dir, 'bad.json'))).rejects.toThrow(/not JSON/);
    // A missing file fails in `readFile`, whose error arrives unchanged, before anything is
    // parsed.
    await expect(readExportFile(path.join(dir, 'none.json'))).rejects.toThrow(/ENOENT/);
    // A slash separates the parts of a path, so it cannot be part of a key.
    await writeFile(path.join(dir, 'refused.json'), '{"data2020": {"cities": {"a/b": {}}}}');
    await expect(readExportFile(path.join(dir, 'refused.json'))).rejects.toThrow('"a/b" at /data2020/cities');
  });
});
