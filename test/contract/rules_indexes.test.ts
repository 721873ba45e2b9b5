/**
 * Every ordered or filtered read the app makes has an index in database.rules.json; without one the
 * service sends the whole node for each query. The reads are taken from the service itself, run with tags.
 */
import { readFileSync } from 'fs';
import path from 'path';
import type { DatabaseBackend, DbRef } from '../../src/platform/database/database_client';
import { createEmbeddedBackend } from '../../src/platform/database/embedded_database';
import { readExportFile } from '../../src/platform/database/export_file';
import { MemoryPreferences } from '../../src/platform/preferences';
import { FirebaseDatabaseService } from '../../src/services/firebase_database_service';
import { COUNTRY } from './contract_fixture';

const Service = new FirebaseDatabaseService();

const RULES = JSON.parse(readFileSync(path.resolve(__dirname, '../../database.rules.json'), 'utf8'));
const SAMPLE = path.resolve(__dirname, '../../public/data/sample_export.json');

type RuleNode = { [key: string]: RuleNode | unknown };

/** The rule node a path falls under: a literal key, else the node's "$variable". */
function rulesAt(location: readonly string[]): RuleNode | undefined {
  let node = RULES.rules as RuleNode | undefined;
  for (const segment of location) {
    if (node === undefined) return undefined;
    const wildcard = Object.keys(node).find((key) => key.startsWith('$'));
    node = (node[segment] ?? (wildcard === undefined ? undefined : node[wildcard])) as RuleNode | undefined;
  }
  return node;
}

/**
 * The index rule may be one name or a list of names; both come back as a list. No rule gives an
 * empty list, so a read there counts as unindexed.
 */
function indexedChildren(location: readonly string[]): string[] {
  const indexOn = rulesAt(location)?.['.indexOn'];
  return Array.isArray(indexOn) ? indexOn : typeof indexOn === 'string' ? [indexOn] : [];
}

test('every location the service queries is indexed on the child it orders by', async () => {
  const backend = await createEmbeddedBackend(await readExportFile(SAMPLE), new MemoryPreferences());
  const queried = new Map<string, { location: readonly string[]; child: string }>();
  // Taken from the real database and bound to it before the wrapper exists, so the recorder can
  // pass reads on without calling itself.
  const get = backend.database.get.bind(backend.database);
  // A wrapper whose prototype is the real database: get is replaced, and everything else is
  // inherited unchanged.
  const recording: DatabaseBackend = {
    auth: backend.auth,
    database: Object.assign(Object.create(backend.database), {
      get: (ref: DbRef) => {
        const child = ref.query.orderByChild;
        // Keyed by path and child, so repeated queries of one location by the same child count
        // once. Reads without an ordering child need no index and are not noted.
        if (child !== undefined) queried.set(`${ref.pathString}|${child}`, { location: ref.path, child });
        return get(ref);
      },
    }),
  };
  expect(await Service.init({ backend: recording })).toBe(true);

  // These reads run in sequence because each later one needs a key found by an earlier one:
  // country to region, prefecture and then city.
  const tags = (await Service.findTags()).slice(0, 2).map((tag) => tag.key ?? '');
  const regions = await Service.findCountryRegions(COUNTRY);
  const prefecture = regions.flatMap((region) => region.prefectures ?? [])[0];
  const prefectureKey = prefecture?.key ?? '';
  const city = (await Service.findPrefectureCities(prefectureKey))[0];
  const cityKey = city?.key ?? '';
  await Promise.all([
    Service.findCountryAttractionsKeys(COUNTRY),
    Service.findCityAttractions(cityKey, true),
    Service.findCountryPrefecturesByTags(COUNTRY, tags),
    Service.findPrefectureAttractionsByTags(prefectureKey, tags),
    Service.findPrefectureCitiesByTags(prefectureKey, tags),
    Service.findCityAttractionsByTags(cityKey, tags, true),
    Service.findRests(prefecture?.valueEn ?? ''),
  ]);

  const reads = [...queried.values()];
  // The second path segment names the node, as regions in data2020/regions. Comparing the whole
  // set guards the check below: a query that was no longer made would otherwise pass unnoticed,
  // and a newly queried node has to be added here.
  expect(new Set(reads.map((read) => read.location[1]))).toEqual(
    new Set([
      'regions',
      'prefectures',
      'cities',
      'attractions_keys',
      'rests',
      'cities_attractions',
      'tags_prefectures_attractions',
      'tags_cities_attractions',
    ]),
  );
  const unindexed = reads.filter((read) => !indexedChildren(read.location).includes(read.child));
  // Compared as text so that a failure names the location and the child that lacks an index.
  expect(unindexed.map((read) => `/${read.location.join('/')} by ${read.child}`)).toEqual([]);
});
