/**
 * One table of cases, run against the embedded database and against the Firebase JS SDK talking to local
 * servers: both must behave the same wherever the app relies on the database.
 */
import { readFileSync } from 'fs';
import path from 'path';
import type { DatabaseBackend, DatabaseClient, DbRef } from '../../src/platform/database/database_client';
import { createEmbeddedBackend } from '../../src/platform/database/embedded_database';
import { treeFromJson } from '../../src/platform/database/json_tree';
import { MemoryPreferences } from '../../src/platform/preferences';
import { fakeBackend } from '../helpers/fake_database_client';
import { at, bookmark, childKeys, content, COUNTRY, recordValues, SEED } from './contract_fixture';
import { LocalFirebase } from './local_firebase';

/**
 * The path is built from this folder, so the working directory does not matter. A missing or
 * malformed file throws while the module loads, before any test runs.
 */
const APP_RULES = JSON.parse(readFileSync(path.resolve(__dirname, '../../database.rules.json'), 'utf8'));
/** The app's rules plus a location of each user's own where any value goes, for the cases below. */
const RULES = {
  rules: {
    ...APP_RULES.rules,
    scratch: { $uid: { '.read': 'auth != null && auth.uid === $uid', '.write': 'auth != null && auth.uid === $uid' } },
  },
};
/**
 * Applies only to opening and closing a target; the single tests keep the runner's own limit.
 */
const SERVER_TIMEOUT_MS = 90_000;

/**
 * Each target is opened once and closed once, so all tests below share one backend and see what
 * earlier ones wrote. That is why the write tests use locations of their own.
 */
interface Target {
  open(): Promise<DatabaseBackend>;
  close(): Promise<void>;
}

const local = new LocalFirebase();
/**
 * Each row gives the name shown in the test titles and how to open and close the backend. All
 * three start from SEED. The fake writes into the tree it is given, so it gets a clone; otherwise
 * its writes would alter the values the later targets are compared with. Its uid has no hyphen
 * because the first test accepts only letters and digits.
 */
const targets: [string, Target][] = [
  [
    // The unit tests' stand-in: it must not drift from the real backends.
    'hand-written fake database',
    { open: async () => fakeBackend(structuredClone(SEED), { uid: 'fakeUser1' }), close: async () => undefined },
  ],
  [
    'embedded database',
    { open: () => createEmbeddedBackend(treeFromJson(SEED), new MemoryPreferences()), close: async () => undefined },
  ],
  [
    'Firebase JS SDK on local servers',
    {
      // Runs only when this row's beforeAll does, so the other two targets never start the
      // servers. The start is awaited before a client is asked for.
      open: async () => {
        await local.start(SEED, RULES);
        return local.client();
      },
      close: () => local.stop(),
    },
  ],
];

// This callback runs while tests are being collected, before beforeAll. The variables below are
// still unset then, so the test.each tables may hold content(...) locations but must not call
// own(), which needs the uid.
describe.each(targets)('%s', (_name, target) => {
  let backend: DatabaseBackend;
  let db: DatabaseClient;
  let uid: string;
  /** A location of the signed-in user's own, where the rules allow any value. */
  const own = (...segments: string[]): DbRef => at('scratch', uid, ...segments);

  // Signing in comes before any read or write: the rules compare auth.uid with the path, and own()
  // builds its path from this uid.
  beforeAll(async () => {
    backend = await target.open();
    uid = (await backend.auth.signInAnonymously()).uid;
    db = backend.database;
  }, SERVER_TIMEOUT_MS);

  afterAll(() => target.close(), SERVER_TIMEOUT_MS);

  test('anonymous sign-in gives a uid that stays the same', async () => {
    expect(uid).toMatch(/^[A-Za-z0-9]+$/);
    // Signing in again must return the user already there. A new uid would cut the app off from
    // entries stored under the old one.
    expect((await backend.auth.signInAnonymously()).uid).toBe(uid);
  });

  describe('one-shot reads', () => {
    const photos = SEED.data2020.google_photos.place1;
    test.each<[string, string[], unknown]>([
      ['an object', ['countries', COUNTRY], SEED.data2020.countries[COUNTRY]],
      ['a list, as a list', ['google_photos', 'place1'], photos],
      ['one element of a list', ['google_photos', 'place1', '1'], photos[1]],
      ['a text', ['app', 'banner'], SEED.data2020.app.banner],
      ['a number', ['notifications', 'main', 'created_at'], SEED.data2020.notifications.main.created_at],
      ['a missing key', ['countries', 'no-such-country'], null],
      ['a path below a text', ['app', 'banner', 'size'], null],
    ])('%s', async (_case, segments, expected) => {
      const snapshot = await db.get(content(...segments));
      // The key is the last path segment even where nothing is stored: app/banner/size has the key
      // "size" and the value null.
      expect(snapshot.key).toBe(segments[segments.length - 1]);
      expect(snapshot.value).toEqual(expected);
      expect(snapshot.exists).toBe(expected !== null);
    });

    test('children of a list come in index order; a missing location has none', async () => {
      // The value of a list is an array, yet its children still carry their indexes as text keys.
      expect(childKeys(await db.get(content('google_photos', 'place1')))).toEqual(['0', '1', '2']);
      expect((await db.get(content('no_such_node'))).children()).toEqual([]);
    });

    test('a value handed out is a copy', async () => {
      const first = await db.get(content('regions'));
      // Alters both ways out of a snapshot, its value and its first child's value. If either
      // shared memory with the stored data, the second read would show "changed".
      (first.value as Record<string, Record<string, string>>).kanto.value_en = 'changed';
      (first.children()[0].value as Record<string, string>).value_en = 'changed';
      expect((await db.get(content('regions'))).value).toEqual(SEED.data2020.regions);
    });
  });

  describe('queries', () => {
    // Results run from lowest to highest, so limitToLast(5) keeps the five highest and still lists
    // the lowest of them first. Children equal on the ordering child follow by key, with
    // whole-number keys compared as numbers and placed before text: 9, 10, a, b. Plain text
    // comparison would put 10 before 9.
    test.each<[string, DbRef, string[]]>([
      [
        'orderByChild + equalTo a text',
        content('regions').orderByChild('country_key').equalTo(COUNTRY),
        ['kansai', 'kanto'],
      ],
      [
        'orderByChild + equalTo a number',
        content('tags_cities_attractions', 'history_kyoto').orderByChild('score').equalTo(7),
        ['a3', 'a4'],
      ],
      ['orderByChild + equalTo without matches', content('regions').orderByChild('country_key').equalTo('nowhere'), []],
      [
        'the five highest scores, lowest first',
        content('tags_cities_attractions', 'history_kyoto').orderByChild('score').limitToLast(5),
        ['a1', 'a6', 'a3', 'a4', 'a2'],
      ],
      ['equal scores in key order', content('score_ties').orderByChild('score').limitToLast(10), ['9', '10', 'a', 'b']],
      [
        'absent, false, true, numbers, texts, objects',
        content('score_kinds').orderByChild('score').limitToLast(10),
        ['none', 'no', 'yes', 'low', 'high', 'text_a', 'text_b', 'object'],
      ],
      ['a query on a missing location', content('no_such_node').orderByChild('score').limitToLast(5), []],
    ])('%s', async (_case, query, expectedKeys) => {
      const snapshot = await db.get(query);
      // Order is checked through the children, since a plain object puts integer-like keys first
      // whatever the query's order. The value's own keys are therefore compared sorted, and a
      // query without matches must give null, not an empty object.
      expect(childKeys(snapshot)).toEqual(expectedKeys);
      expect(snapshot.exists).toBe(expectedKeys.length > 0);
      expect(Object.keys((snapshot.value as object | null) ?? {}).sort()).toEqual([...expectedKeys].sort());
    });

    test('the value holds only the matching children, whole', async () => {
      const snapshot = await db.get(content('regions').orderByChild('country_key').equalTo(COUNTRY));
      const { kanto, kansai } = SEED.data2020.regions;
      expect(snapshot.value).toEqual({ kanto, kansai });
    });
  });

  describe('writes', () => {
    // The columns are the case, the value written and the value read back. In the third row e
    // holds only a null child, so it becomes empty and goes as well, leaving { a: 1 }. A null
    // expectation means the location must not exist.
    test.each<[string, unknown, unknown]>([
      ['a text', 'guest', 'guest'],
      ['a whole number', 1700000000123, 1700000000123],
      ['an object without its null and empty children', { a: 1, b: null, c: {}, d: [], e: { f: null } }, { a: 1 }],
      ['a list, read back as a list', ['x', 'y'], ['x', 'y']],
      ['an empty object, which is not stored', {}, null],
    ])('set stores %s', async (_case, value, expected) => {
      // Each case writes to a location named after it, so none reads another's leftovers: "a text"
      // becomes "a_text".
      const location = own('set', _case.replace(/\W+/g, '_'));
      await db.set(location, value as never);
      const snapshot = await db.get(location);
      expect(snapshot.value).toEqual(expected);
      expect(snapshot.exists).toBe(expected !== null);
    });

    test('set replaces the whole previous value', async () => {
      await db.set(own('replace'), { a: 1, b: 2 });
      // A merge would leave { a: 1, b: 2, c: 3 } here.
      await db.set(own('replace'), { c: 3 });
      expect((await db.get(own('replace'))).value).toEqual({ c: 3 });
    });

    test('remove deletes a location with everything below it, and parents left empty', async () => {
      await db.set(own('removal'), { keep: 1, drop: { deep: { leaf: 2 } } });
      await db.remove(own('removal', 'drop'));
      expect((await db.get(own('removal'))).value).toEqual({ keep: 1 });
      // "keep" is the last child, so removing it must make the parent vanish too. Removing
      // something that was never there succeeds quietly.
      await db.remove(own('removal', 'keep'));
      expect((await db.get(own('removal'))).exists).toBe(false);
      await expect(db.remove(own('removal', 'never-there'))).resolves.toBeUndefined();
    });

    test('a key the database cannot store is refused', async () => {
      // The refusal has to arrive as a rejected promise; an error thrown directly by set would
      // fail the test. The read afterwards shows that nothing was stored.
      await expect(db.set(own('bad-key'), { 'a.b': 1 })).rejects.toThrow();
      expect((await db.get(own('bad-key'))).exists).toBe(false);
    });
  });

  describe('subscriptions', () => {
    test('deliver the absent value first, then each change, and nothing for an unchanged value', async () => {
      const role = recordValues(db, own('role'));
      // The first value is awaited before writing; otherwise the listener might start with "guest"
      // and never report null.
      await role.count(1);
      await db.set(own('role'), 'guest');
      await db.set(own('role'), 'guest');
      await db.set(own('role'), 'editor');
      await role.count(3);
      role.unsubscribe();
      expect(role.values).toEqual([null, 'guest', 'editor']);
    });

    test('tell the written location, its ancestors and descendants, where their value changed', async () => {
      const entry = at('users_bookmarks', uid);
      const all = recordValues(db, entry);
      const updatedAt = recordValues(db, entry.child('a1').child('updated_at'));
      await Promise.all([all.count(1), updatedAt.count(1)]);

      // Four writes follow the initial null, so the whole entry reports five values. The listener
      // on a1/updated_at reports four, because writing a2 leaves its value alone: null, 100, 200,
      // then null once a1 is removed.
      await db.set(entry.child('a1'), bookmark('a1', 100));
      await db.set(entry.child('a1').child('updated_at'), 200);
      await db.set(entry.child('a2'), bookmark('a2', 300));
      await db.remove(entry.child('a1'));
      await Promise.all([all.count(5), updatedAt.count(4)]);
      all.unsubscribe();
      updatedAt.unsubscribe();

      expect(updatedAt.values).toEqual([null, 100, 200, null]);
      expect(all.values).toEqual([
        null,
        { a1: bookmark('a1', 100) },
        { a1: bookmark('a1', 200) },
        { a1: bookmark('a1', 200), a2: bookmark('a2', 300) },
        { a2: bookmark('a2', 300) },
      ]);
    });

    test('deliver a stored value first, and stop after unsubscribing', async () => {
      const banner = recordValues(db, content('app', 'banner'));
      const probe = recordValues(db, own('probe'));
      await Promise.all([banner.count(1), probe.count(1)]);
      probe.unsubscribe();
      await db.set(own('probe'), 'after');
      // Reading the new value back proves the write took effect, so the single null recorded by
      // the probe means that it was no longer told, not that nothing had happened.
      expect((await db.get(own('probe'))).value).toBe('after');
      banner.unsubscribe();
      expect(banner.values).toEqual([SEED.data2020.app.banner]);
      expect(probe.values).toEqual([null]);
    });
  });
});
