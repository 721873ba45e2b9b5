/*
 * Checks that an export cut into a manifest and hash-named files reads back the same as the uncut
 * export, and that the search index, the page preload and the written folder agree with it. Most
 * read tests run splitExport in memory, add the manifest to its file map, and give a sharded
 * backend a fake fetch that answers from that map. The first suite opens an embedded backend on
 * the whole sample too and compares the answers. The sample is shared by the tests, so variations
 * are made as copies rather than by changing it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DbRef } from '../src/platform/database/database_client';
import { createEmbeddedBackend } from '../src/platform/database/embedded_database';
import { createShardedBackend } from '../src/platform/database/embedded_shards';
import { parseExport } from '../src/platform/database/export_format';
import { MemoryPreferences } from '../src/platform/preferences';
import { HOME_COUNTRY_KEY } from '../src/models/country';
import { DATA_ROOT, EXPORT_PATH, PUBLIC_DIR } from './build_export';
import { Attraction } from '../src/models/attraction';
import {
  SEARCH_NAMES_FIELD,
  searchNamesKey,
  unpackPrefectureKeys,
  unpackSearchNames,
} from '../src/services/search_names';
import {
  MANIFEST_URL,
  searchNamesNode,
  SHARDS_DIR,
  splitExport,
  withManifestPreload,
  writeWebExport,
} from './web_export';

type Json = Record<string, unknown>;

/**
 * Read while the module loads, so the export must already be built under the public folder or no
 * test here starts.
 */
const sample = JSON.parse(readFileSync(join(PUBLIC_DIR, EXPORT_PATH), 'utf8'));

describe('split export', () => {
  // A smallNode of 0 sends even the first screen's objects to files, since the shortest object's
  // JSON, "{}", is 2 characters. Undefined options fall back to the split's defaults.
  test.each([
    ['whole nodes', undefined, undefined],
    ['every node in parts of 4 KB', { partSize: 4096, smallNode: 0 }, undefined],
    ['parts of 4 KB, each let go once read', { partSize: 4096, smallNode: 0 }, 1],
  ])(
    'every node of the sample reads the same from its split (%s) as from the whole export',
    async (_, options, kept) => {
      const { manifest, files } = splitExport(sample, options);
      // The map is keyed by bare file names, so the folder prefix is stripped. An unknown name
      // answers 404 instead of an empty success, so a wrong file name in the manifest can't pass
      // as an empty node.
      const fetchFn = (async (url: string) => {
        const text = files.get(url.replace('/x/', ''));
        return text === undefined ? new Response('', { status: 404 }) : new Response(text, { status: 200 });
      }) as unknown as typeof fetch;
      // Added after the fetch function is defined but before the backend is created; the lookup
      // happens at call time, so the manifest is found.
      files.set('manifest.json', JSON.stringify(manifest));
      const split = await createShardedBackend('/x/manifest.json', new MemoryPreferences(), {}, fetchFn, {
        keptSize: kept,
        quietMs: 0,
      });
      const whole = await createEmbeddedBackend(parseExport(JSON.stringify(sample)), new MemoryPreferences());
      const data = DbRef.root().child(DATA_ROOT);
      for (const node of Object.keys(sample[DATA_ROOT])) {
        const [a, b] = await Promise.all([split.database.get(data.child(node)), whole.database.get(data.child(node))]);
        // The node's name is part of both sides so that a mismatch shows which node differs.
        expect([node, a.value]).toEqual([node, b.value]);
      }
      // A filtered query has to gather matches from across the node's parts; comparing key lists
      // checks their order as well as their presence.
      const query = data.child('attractions_keys').orderByChild('country_key').equalTo(HOME_COUNTRY_KEY);
      const [a, b] = await Promise.all([split.database.get(query), whole.database.get(query)]);
      expect(a.children().map((child) => child.key)).toEqual(b.children().map((child) => child.key));
      // The index exists only in the split, so it is taken out and checked on its own before the
      // two roots are compared.
      const { [SEARCH_NAMES_FIELD]: searchNames, ...content } = (await split.database.get(data)).value as Json;
      expect(searchNames).toEqual(searchNamesNode(sample[DATA_ROOT]));
      expect({ ...((await split.database.get(DbRef.root())).value as Json), [DATA_ROOT]: content }).toEqual(
        (await whole.database.get(DbRef.root())).value,
      );
    },
  );

  describe('search names index', () => {
    // Reduces a record to the fields the index carries, so that records from either source can be
    // compared.
    const asSearched = (attraction: Attraction) => {
      const { key, countryKey, prefectureKey, cityKey, valueTw, valueJa, valueEn } = attraction;
      return { key, countryKey, prefectureKey, cityKey, valueTw, valueJa, valueEn };
    };
    const keysRecords = (records: Json) =>
      Object.entries(records).map(([key, value]) => asSearched(Attraction.fromStored(value, key)));
    // Follows the index as a search would: the country's entry lists its prefecture keys, and each
    // of those leads to a packed list of names. The result has one array per prefecture, in the
    // listed order.
    const indexed = (node: Json, countryKey: string) =>
      unpackPrefectureKeys(node[countryKey] as string).map((prefectureKey) =>
        unpackSearchNames(node[searchNamesKey(countryKey, prefectureKey)] as string, countryKey, prefectureKey).map(
          asSearched,
        ),
      );

    test("holds, prefecture by prefecture, every attraction of the sample's keys records with its names", () => {
      const records = sample[DATA_ROOT].attractions_keys as Json;
      const prefectures = indexed(searchNamesNode(sample[DATA_ROOT]) as Json, HOME_COUNTRY_KEY);
      expect(prefectures.length).toBeGreaterThan(5);
      for (const prefecture of prefectures)
        expect(new Set(prefecture.map((attraction) => attraction.prefectureKey)).size).toBe(1);
      // The index is grouped by prefecture and the records are not, so both are sorted by key
      // first. Keys are unique, so the comparator needs no case for equal ones.
      const byKey = (a: { key?: string }, b: { key?: string }) => ((a.key ?? '') < (b.key ?? '') ? -1 : 1);
      expect(prefectures.flat().sort(byKey)).toEqual(keysRecords(records).sort(byKey));
    });

    test('keeps absent names and prefectures absent, names with any character, and leaves out other records', () => {
      const records: Json = {
        a1: { country_key: 'jp', prefecture_key: 'p1', city_key: 'c1', value_en: 'Tab\tand "quote"\n' },
        a2: { country_key: 'jp', value_tw: '寺' },
        a3: { country_key: 'jp', prefecture_key: 'p1', value_ja: '寺', value_en: 42 },
        a4: { prefecture_key: 'p1', value_en: 'No country' },
        a5: { country_key: 'bad/key', prefecture_key: 'p1', value_en: 'Unnamable country' },
      };
      const node = searchNamesNode({ attractions_keys: records }) as Json;
      // "jp" holds the prefecture list, "jp_" the record without a prefecture and "jp_p1" the
      // other two. a4 has no country to be filed under, and the slash in a5's country can't be
      // part of a child's name, so neither leaves an entry.
      expect(Object.keys(node).sort()).toEqual(['jp', 'jp_', 'jp_p1']);
      const expected = keysRecords({
        a1: records.a1,
        a2: records.a2,
        a3: { ...(records.a3 as Json), value_en: undefined },
      });
      // The empty prefecture key sorts before "p1", so a2 comes first, followed by a1 and a3 in
      // key order. The number stored as a3's English name counts as absent.
      expect(indexed(node, 'jp').flat()).toEqual([expected[1], expected[0], expected[2]]);
      expect(searchNamesNode({})).toBeUndefined();
    });
  });

  // Each case: where the child named like an object member sits, and the split's options.
  test.each([
    ['in a node cut in parts', { partSize: 64, smallNode: 0 }],
    ['in a node kept whole', undefined],
  ])('a child keyed "__proto__" %s reads back from the split', async (_case, options) => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, while an object literal
    // would set the prototype. With 64-character parts, "__proto__" takes 29 and "a1" 20, making
    // 49; "z9" adds 21, and 70 is past the limit, so it starts a second part.
    const tree = JSON.parse(
      '{"data2020": {"attractions": {"a1": {"value_en": "One"}, "__proto__": {"value_en": "Proto"}, "z9": {"value_en": "Last"}}}}',
    );
    const { manifest, files } = splitExport(tree, options);
    files.set('manifest.json', JSON.stringify(manifest));
    const fetchFn = (async (url: string) => new Response(files.get(url.replace('/x/', '')))) as unknown as typeof fetch;
    const split = await createShardedBackend('/x/manifest.json', new MemoryPreferences(), {}, fetchFn);
    const attractions = DbRef.root().child(DATA_ROOT).child('attractions');
    expect((await split.database.get(attractions.child('__proto__'))).value).toEqual({ value_en: 'Proto' });
    // Children come in key order, and the underscore sorts before lowercase letters.
    expect((await split.database.get(attractions)).children().map((child) => child.key)).toEqual([
      '__proto__',
      'a1',
      'z9',
    ]);
  });

  test('a record of a node split in parts is read by fetching its part alone', async () => {
    const { manifest, files } = splitExport(sample, { partSize: 4096 });
    const parts = manifest.shards.filter((shard) => shard.path[1] === 'attraction_details');
    expect(parts.length).toBeGreaterThan(5);
    const fetched: string[] = [];
    const fetchFn = (async (url: string) => {
      fetched.push(url);
      return new Response(url.endsWith('manifest.json') ? JSON.stringify(manifest) : files.get(url.slice(3)));
    }) as unknown as typeof fetch;
    const split = await createShardedBackend('/x/manifest.json', new MemoryPreferences(), {}, fetchFn);
    // Sorted the way the split sorts before cutting, so the first and last keys lie in the first
    // and last parts.
    const keys = Object.keys(sample[DATA_ROOT].attraction_details).sort();
    for (const key of [keys[0], keys[Math.floor(keys.length / 2)], keys[keys.length - 1]]) {
      // Emptied before each read, so the manifest's fetch and earlier reads are not counted.
      fetched.length = 0;
      const detail = await split.database.get(DbRef.root().child(DATA_ROOT).child('attraction_details').child(key));
      expect(detail.exists).toBe(true);
      expect(fetched.length).toBeLessThanOrEqual(1);
    }
  });

  test("only the home screen's small nodes come with the manifest, and names follow the content", () => {
    // 40,000 characters is past the 32 KB limit for staying in the manifest, so tags gets a file
    // although it is a first-screen node.
    const big = { ...sample, [DATA_ROOT]: { ...sample[DATA_ROOT], tags: { t: { value_en: 'x'.repeat(40000) } } } };
    const { manifest } = splitExport(big);
    const split = manifest.shards.map((shard) => shard.path[1]);
    expect(split).toEqual(
      expect.arrayContaining(['attractions', 'attraction_details', 'google_photos', 'tags', 'promos', 'rests']),
    );
    const kept = Object.keys((manifest.rest as Record<string, object>)[DATA_ROOT]);
    expect(kept.sort()).toEqual(['app', 'countries', 'notifications', 'prefectures', 'regions']);
    expect(kept.filter((node) => split.includes(node))).toEqual([]);
    // Same length, different letters: only the content hash in the file name can tell the two
    // apart. Attractions is untouched and must keep its name, or cached copies would be fetched
    // again for nothing.
    const changed = splitExport({
      ...big,
      [DATA_ROOT]: { ...big[DATA_ROOT], tags: { t: { value_en: 'y'.repeat(40000) } } },
    });
    const fileOf = (of: typeof manifest, node: string) => of.shards.find((shard) => shard.path[1] === node)!.file;
    expect(fileOf(changed.manifest, 'tags')).not.toBe(fileOf(manifest, 'tags'));
    expect(fileOf(changed.manifest, 'attractions')).toBe(fileOf(manifest, 'attractions'));
  });

  test.each([
    ['in place of the whole file', false],
    ['beside the whole file, for a build told to load it', true],
  ])('a build folder gets the split export %s', (_case, keepWhole) => {
    const dir = mkdtempSync(join(tmpdir(), 'miravo-web-export-'));
    try {
      mkdirSync(join(dir, 'data'));
      // The whole file is put in place beforehand, so the first case shows that it gets removed
      // and not merely left unwritten.
      writeFileSync(join(dir, EXPORT_PATH), JSON.stringify(sample));
      writeWebExport(dir, sample, { keepWhole });
      expect(existsSync(join(dir, SHARDS_DIR, 'manifest.json'))).toBe(true);
      expect(existsSync(join(dir, EXPORT_PATH))).toBe(keepWhole);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the page preloads the manifest once, in its head', () => {
    const page = '<html><head><title>Miravo</title></head><body></body></html>';
    const once = withManifestPreload(page);
    expect(once).toMatch(
      new RegExp(`<link rel="preload" href="${MANIFEST_URL}" as="fetch" crossorigin="anonymous"></head>`),
    );
    // A page that already mentions the manifest's address comes back unchanged, so running the
    // step twice adds no second link.
    expect(withManifestPreload(once)).toBe(once);
  });
});
